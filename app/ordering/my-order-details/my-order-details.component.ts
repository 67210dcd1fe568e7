import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import Big from 'big.js';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { amountOf, twoDecimals } from '../../core/amounts';
import { HotelDetails, UserData } from '../../core/records';
import { screenLoad, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { cartId, getSetItemCount as cartCountKey, reorderIntoCart } from '../cart';
import { OdrdetailAppshellComponent } from '../odrdetail-appshell/odrdetail-appshell.component';
import {
  OrderDetailLine,
  OrdersResponse,
  PastOrder,
  orderDetailRequest,
  orderLinesOf,
  pastOrdersOf,
} from '../orders-api';

/** An order's three amounts as exact numbers (a text holding a number gives it, anything else 0). */
interface OrderAmounts {
  subtotal: Big;
  fee: Big;
  discount: Big;
}

/** One past module order, line by line with its sums, and " Reorder " into the module's cart. */
@Component({
  selector: 'app-my-order-details',
  imports: [OdrdetailAppshellComponent, LoadNoticeComponent],
  templateUrl: './my-order-details.component.html',
  styleUrl: './my-order-details.component.scss',
})
export class MyOrderDetailsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(Session);
  private readonly storageService = inject(StorageService);
  private readonly utilityService = inject(UtilityService);
  private readonly toastService = inject(ToastService);

  readonly userData: UserData | null;
  readonly hotelDetails: HotelDetails | null;
  private readonly orderId: string;

  readonly pastOrders = signal<PastOrder | null>(null);
  readonly orderDetail = signal<OrderDetailLine[]>([]);
  readonly amounts = signal<OrderAmounts | null>(null);
  private readonly loading = screenLoad();
  readonly inProgress = this.loading.inProgress;
  /** Whether the answer is in: the content, or the text that there is none. */
  readonly answered = signal(false);
  readonly loadFailed = this.loading.loadFailed;

  readonly currency = computed(() => textOf(this.pastOrders()?.currency_code));
  readonly lines = computed(() =>
    this.orderDetail().map((line) => ({
      name: textOf(line.name),
      quantity: textOf(line.quantity),
      amount: twoDecimals(line.amount),
      note: textOf(line.note),
    })),
  );
  readonly summary = computed(() => {
    const a = this.amounts();
    if (!a) return null;
    return {
      subtotal: twoDecimals(a.subtotal),
      fee: a.fee.eq(0) ? null : twoDecimals(a.fee),
      discount: a.discount.eq(0) ? null : twoDecimals(a.discount),
      total: twoDecimals(a.subtotal.plus(a.fee).minus(a.discount)),
    };
  });

  constructor() {
    this.orderId = this.route.snapshot.paramMap.get('order_id') ?? '';
    this.userData = this.session.requireUser();
    this.hotelDetails = this.session.hotel();
    if (this.userData) this.load();
  }

  load(): void {
    this.loading.post<OrdersResponse>(
      AppConstants.GET_ORDERS,
      orderDetailRequest(this.userData, this.hotelDetails, this.orderId),
      {
        ok: (answer) => {
          const order = pastOrdersOf(answer)[0] ?? null;
          if (order) {
            this.pastOrders.set(order);
            this.orderDetail.set(orderLinesOf(order));
            this.amounts.set({
              subtotal: amountOf(order.order_subtotal),
              fee: amountOf(order.module_order_fee_amount),
              discount: amountOf(order.calculated_discount),
            });
          }
          this.answered.set(true);
        },
      },
    );
  }

  getSetItemCount(itemId: unknown, categoryId: unknown): string {
    return cartCountKey(itemId, categoryId);
  }

  /**
   * Puts the order's lines back into the module's cart and opens its checkout. Lines the module's
   * cart already held stay listed after the order's, so the items screens, the badge and the
   * checkout all show the same cart.
   */
  handleReorder(): void {
    const moduleId = this.pastOrders()?.module_id;
    if (cartId(moduleId) === null) {
      this.toastService.error('This order cannot be placed again.', 'Error');
      return;
    }
    reorderIntoCart(this.storageService, moduleId, this.orderDetail());
    this.utilityService.redirection('checkout/' + textOf(moduleId));
  }
}
