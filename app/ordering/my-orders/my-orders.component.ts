/*
 * Shows past orders of the type named in the route. Each parameter emission sets the order type
 * signal, resets the paged list and calls renderView, which checks the type, reads user and hotel
 * from the session and only then starts the list. The list's request builder reads those same
 * fields, so they have to be filled before start(). Loaded entries flow through a computed signal
 * into display rows, and an empty first page yields a text matching the type.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { twoDecimals } from '../../core/amounts';
import { AuthService } from '../../core/auth.service';
import { pagedList } from '../../core/paged-list';
import { HotelDetails, UserData } from '../../core/records';
import { ScreenAnswer, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { OrdersAppshellComponent } from '../orders-appshell/orders-appshell.component';
import {
  EMPTY_TEXTS,
  OrderType,
  OrdersResponse,
  PastOrder,
  isOrderType,
  itemsCount,
  orderDate,
  orderLinesOf,
  orderTotal,
  ordersPageRequest,
  pastOrdersOf,
  statusLabel,
} from '../orders-api';

/** The name of a service request's first line, or null when it has none. */
function serviceName(order: PastOrder): string | null {
  // Indexing an empty array gives undefined, so an order without usable lines ends as null below.
  const first = orderLinesOf(order)[0];
  return first ? textOf(first.name) : null;
}

/** The end test measures the list's section (the empty text stands in one of its own). */
const LIST_SECTION = '.past-orders';

/** The signed-in guest's past module orders or service requests, paged as the guest scrolls. */
@Component({
  selector: 'app-my-orders',
  imports: [OrdersAppshellComponent, LoadNoticeComponent],
  templateUrl: './my-orders.component.html',
  styleUrl: './my-orders.component.scss',
})
export class MyOrdersComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly screenAnswer = inject(ScreenAnswer);
  private readonly session = inject(Session);
  private readonly utilityService = inject(UtilityService);
  private readonly auth = inject(AuthService);

  readonly orderType = signal<string>('');
  userData: UserData | null = null;
  hotelDetails: HotelDetails | null = null;

  readonly list = pagedList<OrdersResponse, PastOrder>(
    {
      // Reads the fields at the moment of the call, not at construction, when user and hotel are
      // still null. The cast to OrderType relies on renderView having checked the type before
      // start().
      request: (page) => ({
        url: AppConstants.GET_ORDERS,
        record: ordersPageRequest(this.userData, this.orderType() as OrderType, this.hotelDetails, page),
      }),
      entries: pastOrdersOf,
      firstPageRefused: (answer) => this.screenAnswer.refusal(answer),
    },
    LIST_SECTION,
  );

  readonly orderList = this.list.entries;
  readonly inProgress = this.list.inProgress;
  readonly isInfiniteScroll = this.list.isInfiniteScroll;
  readonly isPrimary = computed(() => this.orderType() === 'primary');
  /**
   * The type check also narrows the key for EMPTY_TEXTS; an unknown type gives "" instead of
   * undefined.
   */
  readonly errorStr = computed(() => {
    const type = this.orderType();
    return this.list.firstPageEmpty() && isOrderType(type) ? EMPTY_TEXTS[type] : '';
  });

  constructor() {
    window.scrollTo(0, 0);
    // Limits the title to the first emission; later ones reload the list without touching it.
    let titled = false;
    const params = this.route.paramMap.subscribe((map) => {
      // Set before renderView, which reads the type back from the signal; a missing parameter
      // becomes "" and so takes the redirect.
      this.orderType.set(map.get('order_type') ?? '');
      this.list.reset();
      this.renderView();
      if (!titled) {
        titled = true;
        this.auth.setNavTitle = this.orderType() === 'service_request' ? 'Service Requests' : 'Orders';
      }
    });
    inject(DestroyRef).onDestroy(() => params.unsubscribe());
  }

  /**
   * Leaves the list unstarted in two cases: an unknown type, which redirects to the primary
   * orders, and a session without a user.
   */
  renderView(): void {
    const type = this.orderType();
    if (!isOrderType(type)) {
      this.utilityService.redirection('orders/primary');
      return;
    }
    this.userData = this.session.requireUser();
    this.hotelDetails = this.session.hotel();
    if (!this.userData) return;
    this.list.start();
  }

  loadItems(orderId: unknown): void {
    this.utilityService.redirection('orderDetail/' + textOf(orderId));
  }

  /** What each entry shows, worked out once per change of the list. */
  readonly rows = computed(() => {
    // The type picks the wording of the status: "New" reads as order pending for primary and as
    // request pending for service_request.
    const type = this.orderType();
    return this.orderList().map((order) => ({
      orderId: textOf(order.order_id),
      amount: twoDecimals(orderTotal(order)),
      currencyCode: textOf(order.currency_code),
      date: orderDate(order),
      items: itemsCount(order),
      service: serviceName(order),
      status: isOrderType(type) ? statusLabel(order.status, type) : null,
    }));
  });
}
