import { Location } from '@angular/common';
import Big from 'big.js';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { plainAmount, twoDecimals } from '../../core/amounts';
import { ConfirmationService } from '../../core/confirmation.service';
import { NetworkService } from '../../core/network.service';
import { ApiResponse, HotelDetails, UserData, asRecord, isOne, userType } from '../../core/records';
import { recordsOf, showConnectionProblem, showRefusal, textOf } from '../../core/screen-answer';
import { screenPresence } from '../../core/screen-presence';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { CalendarComponent } from '../../shared/calendar/calendar.component';
import {
  cartId,
  cartItemIds,
  checkoutFormKey,
  clearOrderedLines,
  lineCount,
  lineNote,
  readCartIndex,
  removeCartLine,
} from '../cart';
import { CheckoutAppshellComponent } from '../checkout-appshell/checkout-appshell.component';
import { ProcessingOverlayComponent } from '../../shared/processing-overlay/processing-overlay.component';
import { PaymentDialogComponent } from '../../shared/payment/payment-dialog.component';
import { payButtonText } from '../../shared/payment/payment-kit';
import { getItemsRequest, stripHtml } from '../ordering-api';
import { TruncatedTextComponent } from '../truncated-text/truncated-text.component';
import { draftOf, missingFields, orderButtonState, restoredValues } from './checkout-form';
import {
  CartLine,
  CheckoutFormValues,
  CheckoutModuleDetails,
  ModuleOrderResponse,
  UserType,
  buildLines,
  createdOrderId,
  discountBadge,
  moduleDetailsOf,
  moduleOrderRequest,
  orderFee,
  orderTotal,
  sameModule,
  shownFields,
  stripePayRequest,
  subTotal,
  totalDiscount,
  unorderableIds,
  withDiscounts,
} from './checkout-order';

export const EMPTY_ORDER_ANSWER_MESSAGE = 'Error placing in the order. Please try again';
export const EMPTY_ORDER_ANSWER_TITLE = 'Error placing the order';

type PopState = 'modal show' | 'modal fade hide';

/** A failure with an answer that holds no record (an empty or unreadable body), as opposed to no answer at all. */
function answeredWithoutRecord(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status !== 0;
}

function startOfToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function fifteenMinutesOn(now: Date): Date {
  const next = new Date(now.getTime() + 15 * 60_000);
  next.setSeconds(0, 0);
  return next;
}

/**
 * The cart of one module: its lines with discounts, fee and total, the order form (saved while
 * the guest types), and "Place order", which confirms the order for a guest with a booking or
 * opens the card payment for the order it created.
 */
@Component({
  selector: 'app-checkout',
  imports: [
    ReactiveFormsModule,
    CalendarComponent,
    CheckoutAppshellComponent,
    LoadNoticeComponent,
    PaymentDialogComponent,
    ProcessingOverlayComponent,
    TruncatedTextComponent,
  ],
  templateUrl: './checkout.component.html',
  styleUrl: './checkout.component.scss',
})
export class CheckoutComponent {
  private readonly storageService = inject(StorageService);
  private readonly networkService = inject(NetworkService);
  private readonly utilityService = inject(UtilityService);
  private readonly confirmationService = inject(ConfirmationService);
  private readonly toastService = inject(ToastService);
  private readonly session = inject(Session);
  private readonly location = inject(Location);
  private readonly onScreen = screenPresence();

  readonly current_module_id = signal('');
  userData: UserData | null = null;
  hotelDetails: HotelDetails | null = null;
  userType: UserType = 'external';
  readonly location_data = signal<{ name: string }[]>([]);
  readonly currency_code = signal('');
  readonly currency_symbol = signal('');
  readonly minDateValue: Date;
  readonly nextMinutes: Date;
  readonly inProgress = signal(true);
  /** The cart's read-back got no answer: the notice with "Try again" shows in its place. */
  readonly loadFailed = signal(false);
  readonly disable_order_button = signal<0 | 1>(1);
  readonly showOverlay = signal<0 | 1>(0);
  readonly showStripePop = signal<PopState>('modal fade hide');
  LastOrderId: unknown;
  readonly myOrders = signal<CartLine[]>([]);
  readonly module_details = signal<CheckoutModuleDetails | null>(null);
  /** "Place order" was pressed: the field messages show from now on. */
  readonly submitted = signal(false);

  readonly myform = new FormGroup({
    special_request: new FormControl('', { nonNullable: true }),
    delivery_room_number: new FormControl('', { nonNullable: true }),
    spa_booking_date_time: new FormControl<Date | '' | null>(''),
    order_location: new FormControl('', { nonNullable: true }),
    delivery_date_time: new FormControl<Date | '' | null>(''),
  });
  /** The form's values, as a signal for the template's messages (calendar picks come from outside Angular's events). */
  readonly formValue = signal<CheckoutFormValues>(this.myform.getRawValue());

  readonly shown = computed(() => shownFields(this.module_details(), this.userType));
  readonly missing = computed(() => new Set(missingFields(this.formValue(), this.shown())));
  readonly subTotal = computed(() => subTotal(this.myOrders()));
  readonly getDiscount = computed(() => totalDiscount(this.myOrders()));
  readonly getFee = computed(() =>
    this.module_details() ? orderFee(this.myOrders(), this.module_details()!) : new Big(0),
  );
  readonly getTotal = computed(() =>
    this.module_details() ? orderTotal(this.myOrders(), this.module_details()!, this.userType) : this.subTotal(),
  );
  readonly showFee = computed(
    () => (this.module_details()?.module_order_fee ?? 0) !== 0 && this.userType === 'external',
  );
  readonly payText = computed(() => payButtonText(this.currency_symbol(), this.getTotal(), this.currency_code()));
  /** Hands the dialog's card token to this screen's payment. */
  readonly payWithToken = (tokenId: string) => this.stripePay(tokenId, this.LastOrderId);

  /** An order was confirmed or paid: the lines stay on show until the guest leaves, never to be ordered again. */
  private ordered = false;
  private readonly paidOrders = new Set<string>();

  constructor() {
    const now = new Date();
    this.minDateValue = startOfToday(now);
    this.nextMinutes = fifteenMinutesOn(now);
    this.myform.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.SustainFormValues());
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => this.open(params.get('module_id') ?? ''));
  }

  private open(moduleId: string): void {
    window.scrollTo(0, 0);
    this.myform.reset(
      {
        special_request: '',
        delivery_room_number: '',
        spa_booking_date_time: this.nextMinutes,
        order_location: '',
        delivery_date_time: this.nextMinutes,
      },
      { emitEvent: false },
    );
    this.formValue.set(this.myform.getRawValue());
    this.submitted.set(false);
    this.myOrders.set([]);
    this.module_details.set(null);
    this.current_module_id.set(moduleId);
    this.loadCart();
  }

  /** Reads the module's cart back: the item records of the listed ids, with their stored quantities. */
  loadCart(): void {
    const moduleId = this.current_module_id();
    this.loadFailed.set(false);
    const entry = readCartIndex(this.storageService)[moduleId];
    if (Array.isArray(entry) && entry.length === 0) {
      this.inProgress.set(false);
      return;
    }
    this.inProgress.set(true);
    this.userData = this.session.user();
    this.hotelDetails = this.session.hotel();
    this.userType = userType(this.userData);
    const record = getItemsRequest(moduleId, this.hotelDetails?.id, cartItemIds(this.storageService, moduleId));
    this.checkFormValid();
    this.networkService.post<ApiResponse>(AppConstants.GET_ITEMS, record).subscribe({
      next: (answer) => this.showCart(answer),
      error: () => {
        this.inProgress.set(false);
        this.loadFailed.set(true);
      },
    });
  }

  private showCart(answer: ApiResponse): void {
    if (!answer.status) {
      this.inProgress.set(false);
      return;
    }
    const data = asRecord<Record<string, unknown>>(answer.data) ?? {};
    const rawDetails = asRecord<Record<string, unknown>>(data['module_details']);
    this.location_data.set(recordsOf<{ name?: unknown }>(data['locations']).map((l) => ({ name: textOf(l.name) })));
    this.currency_code.set(textOf(rawDetails?.['currency_code']));
    this.currency_symbol.set(textOf(rawDetails?.['currency_symbol']));
    const details = moduleDetailsOf(rawDetails);
    if (!sameModule(this.current_module_id(), details)) {
      if (this.onScreen()) this.utilityService.redirection('homepage');
      return;
    }
    const lines = buildLines(
      data['items'],
      (id, catId) => lineCount(this.storageService, id, catId),
      (id, catId) => lineNote(this.storageService, id, catId),
    );
    this.module_details.set(details);
    this.myOrders.set(withDiscounts(lines, this.userType));
    this.restoreForm();
    this.checkFormValid();
    this.inProgress.set(false);
  }

  private restoreForm(): void {
    const restored = restoredValues(this.storageService.getItem(checkoutFormKey(this.current_module_id())));
    this.myform.patchValue(restored, { emitEvent: false });
    this.formValue.set(this.myform.getRawValue());
  }

  /** After every change of a field: the form is saved as the module's draft, then the button rule runs. */
  SustainFormValues(): void {
    const values = this.myform.getRawValue();
    this.formValue.set(values);
    this.storageService.setItem(checkoutFormKey(this.current_module_id()), draftOf(values, this.shown()));
    this.checkFormValid();
  }

  checkFormValid(): void {
    if (this.ordered) {
      this.disable_order_button.set(1);
      return;
    }
    this.disable_order_button.set(
      orderButtonState(this.storageService.getItem(checkoutFormKey(this.current_module_id()))),
    );
  }

  removeItems(id: unknown, cat_id: unknown): void {
    const removed = cartId(id);
    const lines = this.myOrders().filter((line) => cartId(line.id) !== removed);
    this.myOrders.set(lines);
    removeCartLine(
      this.storageService,
      this.current_module_id(),
      id,
      cat_id,
      lines.map((line) => line.id),
    );
  }

  showNotes(notes: string | null): void {
    this.confirmationService.confirm({
      header: 'Notes',
      message: notes ?? '',
      acceptLabel: 'Ok',
      rejectVisible: false,
      accept: () => undefined,
    });
  }

  backClicked(): void {
    this.location.back();
  }

  /** "Place order". */
  placeOrder(): void {
    this.submitted.set(true);
    const values = this.myform.getRawValue();
    if (missingFields(values, this.shown()).length > 0) {
      document.getElementById('inputForm')?.scrollIntoView({ behavior: 'smooth' });
      return;
    }
    const details = this.module_details();
    if (!details || this.myOrders().length === 0 || this.disable_order_button() === 1) return;
    if (!this.session.user()) {
      this.confirmationService.confirm({
        header: 'Place Order',
        message: 'Please login to place an order',
        acceptLabel: 'Login/Register',
        rejectLabel: 'Close',
        accept: () => this.session.requireUser({ redirectTo: 'checkout/' + this.current_module_id() }),
      });
      return;
    }
    this.disable_order_button.set(1);
    this.showOverlay.set(1);
    const record = moduleOrderRequest({
      lines: this.myOrders(),
      details,
      userType: this.userType,
      user: this.userData,
      hotel: this.hotelDetails,
      form: values,
      now: new Date(),
    });
    this.networkService.post<ModuleOrderResponse>(AppConstants.PLACE_MODULE_ORDER, record).subscribe({
      next: (answer) => this.orderAnswered(answer),
      error: (error: unknown) => {
        this.showOverlay.set(0);
        this.disable_order_button.set(0);
        if (answeredWithoutRecord(error)) this.toastService.error(EMPTY_ORDER_ANSWER_MESSAGE, EMPTY_ORDER_ANSWER_TITLE);
        else showConnectionProblem(this.toastService);
      },
    });
  }

  private orderAnswered(answer: ModuleOrderResponse): void {
    this.showOverlay.set(0);
    if (answer.status && this.userType === 'internal') {
      this.ordered = true;
      this.clearItemsAndCount(this.myOrders());
      this.showResult(answer);
      return;
    }
    const orderId = answer.status && this.userType === 'external' ? createdOrderId(answer) : undefined;
    if (orderId !== undefined) {
      this.showStripeDialog(orderId);
      return;
    }
    this.disable_order_button.set(0);
    if (isOne(answer.unorderable)) {
      this.confirmationService.confirm({
        header: textOf(answer.display_title),
        message: textOf(answer.display_message),
        acceptLabel: 'Proceed',
        rejectLabel: 'Cancel',
        accept: () => this.removeUnorderable(answer.items),
      });
      return;
    }
    showRefusal(this.toastService, answer);
  }

  /** "Proceed": the lines the back end cannot take leave the screen and the cart (ids compared as numbers). */
  private removeUnorderable(items: unknown): void {
    const refused = new Set(unorderableIds(items));
    for (const line of this.myOrders()) {
      const id = cartId(line.id);
      if (id !== null && refused.has(id)) this.removeItems(line.id, line.cat_id);
    }
  }

  /** The order's outcome with "Ok", which leads back to the module's categories. */
  private showResult(answer: ApiResponse): void {
    const moduleId = this.current_module_id();
    this.confirmationService.confirm({
      header: textOf(answer.display_title),
      message: textOf(answer.display_message),
      acceptLabel: 'Ok',
      rejectVisible: false,
      accept: () => {
        if (this.onScreen()) this.utilityService.redirection('categories/' + moduleId);
      },
    });
  }

  showStripeDialog(orderId: unknown): void {
    this.LastOrderId = orderId;
    this.showStripePop.set('modal show');
  }

  close_stripe(): void {
    this.showStripePop.set('modal fade hide');
    this.showOverlay.set(0);
    if (!this.ordered) this.disable_order_button.set(0);
  }

  /** Posts the payment of the created order with the card token. */
  stripePay(tokenId: string, orderId: unknown): void {
    const details = this.module_details();
    if (!details || this.paidOrders.has(String(orderId))) {
      this.showOverlay.set(0);
      return;
    }
    const record = stripePayRequest({
      tokenId,
      details,
      user: this.userData,
      total: this.getTotal(),
      currencyCode: this.currency_code(),
      hotel: this.hotelDetails,
      orderId,
    });
    this.networkService.post<ApiResponse>(AppConstants.STRIPE_PAY, record).subscribe({
      next: (answer) => {
        this.showOverlay.set(0);
        this.showStripePop.set('modal fade hide');
        if (answer.status) {
          this.paidOrders.add(String(orderId));
          this.ordered = true;
          this.clearItemsAndCount(this.myOrders());
          this.showResult(answer);
        } else {
          showRefusal(this.toastService, answer);
          this.disable_order_button.set(0);
        }
      },
      // No answer: whether the card was charged is unknown, so the dialog, the cart and the order
      // stay as they are and the guest is told; another "Pay" pays the same order id again.
      error: () => {
        this.showOverlay.set(0);
        showConnectionProblem(this.toastService);
      },
    });
  }

  clearItemsAndCount(lines: readonly CartLine[]): void {
    clearOrderedLines(this.storageService, this.current_module_id(), lines);
  }

  // Display helpers for the template.
  readonly stripHtml = stripHtml;
  readonly plainAmount = plainAmount;
  readonly twoDecimals = twoDecimals;
  badge(line: CartLine): string {
    return discountBadge(line, this.currency_symbol());
  }
}
