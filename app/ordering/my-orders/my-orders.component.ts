import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { twoDecimals } from '../../core/amounts';
import { AuthService } from '../../core/auth.service';
import { NetworkService } from '../../core/network.service';
import { PagedList, followWindowScroll } from '../../core/paged-list';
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
  private readonly networkService = inject(NetworkService);
  private readonly screenAnswer = inject(ScreenAnswer);
  private readonly session = inject(Session);
  private readonly utilityService = inject(UtilityService);
  private readonly auth = inject(AuthService);

  readonly order_type = signal<string>('');
  userData: UserData | null = null;
  hotelDetails: HotelDetails | null = null;

  readonly list = new PagedList<OrdersResponse, PastOrder>({
    load: (page) =>
      this.networkService.post<OrdersResponse>(
        AppConstants.GET_ORDERS,
        ordersPageRequest(this.userData, this.order_type() as OrderType, this.hotelDetails, page),
      ),
    entries: pastOrdersOf,
    firstPageRefused: (answer) => this.screenAnswer.refusal(answer),
  });

  readonly orderList = this.list.entries;
  readonly inProgress = this.list.inProgress;
  readonly isInfiniteScroll = this.list.isInfiniteScroll;
  readonly isPrimary = computed(() => this.order_type() === 'primary');
  readonly error_str = computed(() => {
    const type = this.order_type();
    return this.list.firstPageEmpty() && isOrderType(type) ? EMPTY_TEXTS[type] : '';
  });

  constructor() {
    window.scrollTo(0, 0);
    followWindowScroll(this.list, LIST_SECTION);
    let titled = false;
    const params = this.route.paramMap.subscribe((map) => {
      this.order_type.set(map.get('order_type') ?? '');
      this.list.reset();
      this.renderView();
      if (!titled) {
        titled = true;
        this.auth.setNavTitle = this.order_type() === 'service_request' ? 'Service Requests' : 'Orders';
      }
    });
    inject(DestroyRef).onDestroy(() => params.unsubscribe());
  }

  renderView(): void {
    const type = this.order_type();
    if (!isOrderType(type)) {
      this.utilityService.redirection('orders/primary');
      return;
    }
    this.userData = this.session.requireUser();
    this.hotelDetails = this.session.hotel();
    if (!this.userData) return;
    this.list.start();
  }

  loadItems(order_id: unknown): void {
    this.utilityService.redirection('orderDetail/' + textOf(order_id));
  }

  /** What each entry shows, worked out once per change of the list. */
  readonly rows = computed(() => {
    const type = this.order_type();
    return this.orderList().map((order) => ({
      order_id: textOf(order.order_id),
      amount: twoDecimals(orderTotal(order)),
      currency_code: textOf(order.currency_code),
      date: orderDate(order),
      items: itemsCount(order),
      service: serviceName(order),
      status: isOrderType(type) ? statusLabel(order.status, type) : null,
    }));
  });
}
