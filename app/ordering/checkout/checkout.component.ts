/*
 * Runs the checkout screen of one module's cart, from reading the cart back to the placed or paid
 * order. The route's module id starts it: the form is reset, the item records are requested for
 * the ids in storage, and the answer fills the signals from which fee, discount and total are
 * computed. Form changes are written to storage as a draft, and the order button is judged from
 * that stored draft rather than from the form. Placing an order ends at once for an internal user,
 * while an external one goes on to the payment dialog with the created order's id. The stored cart
 * lines are cleared only after a confirmed or paid order.
 */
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
import { ApiResponse, HotelDetails, UserData, asRecord, isOne, userType } from '../../core/records';
import {
  ScreenAnswer,
  recordsOf,
  screenLoad,
  showConnectionProblem,
  showRefusal,
  successTexts,
  textOf,
} from '../../core/screen-answer';
import { screenPresence } from '../../core/screen-presence';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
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
import { paymentFlow } from '../../shared/payment/payment-flow';
import { getItemsRequest, stripHtml } from '../ordering-api';
import { TruncatedTextComponent } from '../truncated-text/truncated-text.component';
import { CheckoutDateFieldComponent } from './checkout-date-field.component';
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
/**
 * This and the next text are passed to successTexts together with the answer, for the result
 * dialog of a confirmed or a paid order.
 */
export const ORDER_PLACED_FALLBACK = 'Your order was placed.';
export const PAYMENT_RECEIVED_FALLBACK = 'Your payment was received.';

/** A failure with an answer that holds no record (an empty or unreadable body), as opposed to no answer at all. */
function answeredWithoutRecord(error: unknown): boolean {
  // Angular gives status 0 when no response came through. A 500 with an empty body gives true,
  // while a dropped connection, or an error of another type, gives false and is shown as a
  // connection problem.
  return error instanceof HttpErrorResponse && error.status !== 0;
}

/**
 * Local midnight, built from the date parts alone, so a minimum date made from it does not shut
 * out the earlier hours of today.
 */
function startOfToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Adds the minutes in epoch milliseconds, so hour and day roll over by themselves: 10:07:42
 * becomes 10:22:00, and 23:50 becomes 00:05 on the next day. Seconds and milliseconds are cut off
 * afterwards.
 */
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
    CheckoutDateFieldComponent,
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
  private readonly screenAnswer = inject(ScreenAnswer);
  private readonly utilityService = inject(UtilityService);
  private readonly confirmationService = inject(ConfirmationService);
  private readonly toastService = inject(ToastService);
  private readonly session = inject(Session);
  private readonly location = inject(Location);
  /**
   * Asked before each redirect that follows an answer or a dialog button, since either can come
   * after the guest has left this screen.
   */
  private readonly onScreen = screenPresence();

  readonly currentModuleId = signal('');
  userData: UserData | null = null;
  hotelDetails: HotelDetails | null = null;
  /**
   * A plain field, not a signal: the computed values that read it do not rerun when it alone
   * changes. loadCart sets it before the request, and the later write to moduleDetails makes them
   * recompute with the new value.
   */
  userType: UserType = 'external';
  readonly locationData = signal<{ name: string }[]>([]);
  readonly currencyCode = signal('');
  readonly currencySymbol = signal('');
  readonly minDateValue: Date;
  /**
   * Taken once, when the component is created, and used again as the default of both date fields
   * each time a module is opened.
   */
  readonly nextMinutes: Date;
  private readonly loading = screenLoad();
  readonly inProgress = this.loading.inProgress;
  /** The cart's read-back got no answer: the notice with "Try again" shows in its place. */
  readonly loadFailed = this.loading.loadFailed;
  readonly disableOrderButton = signal(true);
  /** The payment dialog and the one run of "Place order" or "Pay" (with the overlay). */
  readonly payment = paymentFlow();
  readonly showOverlay = this.payment.processing;
  readonly showStripePop = this.payment.showStripePop;
  /**
   * The order the open payment dialog is for. payWithToken reads it when the token arrives, so it
   * has to be set before the dialog opens.
   */
  lastOrderId: unknown;
  readonly myOrders = signal<CartLine[]>([]);
  readonly moduleDetails = signal<CheckoutModuleDetails | null>(null);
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

  readonly shown = computed(() => shownFields(this.moduleDetails(), this.userType));
  readonly missing = computed(() => new Set(missingFields(this.formValue(), this.shown())));
  readonly subTotal = computed(() => subTotal(this.myOrders()));
  readonly getDiscount = computed(() => totalDiscount(this.myOrders()));
  /**
   * Zero until the module details have arrived, as the fee cannot be worked out without them.
   * Amounts are Big values, which avoids the rounding errors of binary floating point.
   */
  readonly getFee = computed(() =>
    this.moduleDetails() ? orderFee(this.myOrders(), this.moduleDetails()!) : new Big(0),
  );
  /**
   * Before the details arrive this equals the subtotal, so the pay button's text has an amount
   * from the start.
   */
  readonly getTotal = computed(() =>
    this.moduleDetails() ? orderTotal(this.myOrders(), this.moduleDetails()!, this.userType) : this.subTotal(),
  );
  readonly showFee = computed(
    () => (this.moduleDetails()?.module_order_fee ?? 0) !== 0 && this.userType === 'external',
  );
  readonly payText = computed(() => payButtonText(this.currencySymbol(), this.getTotal(), this.currencyCode()));
  /** Hands the dialog's card token to this screen's payment. */
  readonly payWithToken = (tokenId: string) => this.stripePay(tokenId, this.lastOrderId);

  /** An order was confirmed or paid: the lines stay on show until the guest leaves, never to be ordered again. */
  private ordered = false;
  /**
   * Ids whose payment was accepted, kept as strings so that 12 and "12" count as the same order.
   * stripePay checks it before posting.
   */
  private readonly paidOrders = new Set<string>();

  /**
   * The two dates must be set before the route is subscribed to: paramMap emits its current value
   * at once, and open() already puts nextMinutes into the form.
   */
  constructor() {
    const now = new Date();
    this.minDateValue = startOfToday(now);
    this.nextMinutes = fifteenMinutesOn(now);
    this.myform.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.sustainFormValues());
    // The router can keep this component when only the module id in the address changes, so each
    // new id goes through open() instead of relying on a fresh instance.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => this.open(params.get('module_id') ?? ''));
  }

  private open(moduleId: string): void {
    window.scrollTo(0, 0);
    // No event is emitted here, because currentModuleId still holds the previous module. With an
    // event, sustainFormValues would overwrite that module's saved draft with these blank
    // defaults.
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
    // The silent reset skipped the valueChanges subscriber, so the signal copy of the form has to
    // be refreshed by hand.
    this.formValue.set(this.myform.getRawValue());
    this.submitted.set(false);
    this.myOrders.set([]);
    this.moduleDetails.set(null);
    // Must come before loadCart, which takes the module id from this signal.
    this.currentModuleId.set(moduleId);
    this.loadCart();
  }

  /** Reads the module's cart back: the item records of the listed ids, with their stored quantities. */
  loadCart(): void {
    const moduleId = this.currentModuleId();
    const entry = readCartIndex(this.storageService)[moduleId];
    // Only a stored empty list ends here. A module with no entry at all gives undefined and still
    // goes on to the request.
    if (Array.isArray(entry) && entry.length === 0) {
      // No request runs on this path to update the two flags, so they are cleared here. A retry
      // after a failure would otherwise keep its notice.
      this.loadFailed.set(false);
      this.inProgress.set(false);
      return;
    }
    // User and hotel are copied here, and the order and payment requests are later built from
    // these copies.
    this.userData = this.session.user();
    this.hotelDetails = this.session.hotel();
    this.userType = userType(this.userData);
    const record = getItemsRequest(moduleId, this.hotelDetails?.id, cartItemIds(this.storageService, moduleId));
    this.checkFormValid();
    this.loading.post<ApiResponse>(AppConstants.GET_ITEMS, record, {
      ok: (answer) => this.showCart(answer),
      // A refusal shows the empty cart, without a toast.
      refused: () => undefined,
    });
  }

  /**
   * Turns the answer into screen state. Missing data is treated as an empty record, so the later
   * reads find undefined rather than throw.
   */
  private showCart(answer: ApiResponse): void {
    const data = asRecord<Record<string, unknown>>(answer.data) ?? {};
    const rawDetails = asRecord<Record<string, unknown>>(data['module_details']);
    this.locationData.set(recordsOf<{ name?: unknown }>(data['locations']).map((l) => ({ name: textOf(l.name) })));
    this.currencyCode.set(textOf(rawDetails?.['currency_code']));
    this.currencySymbol.set(textOf(rawDetails?.['currency_symbol']));
    const details = moduleDetailsOf(rawDetails);
    // An answer whose details do not match the opened module is dropped before its lines or
    // details are stored, and the guest is sent to the home page if still on this screen.
    if (!sameModule(this.currentModuleId(), details)) {
      if (this.onScreen()) this.utilityService.redirection('homepage');
      return;
    }
    // The item records come from the answer, but each line's quantity and note come from the cart
    // in storage, looked up by item id and category id.
    const lines = buildLines(
      data['items'],
      (id, catId) => lineCount(this.storageService, id, catId),
      (id, catId) => lineNote(this.storageService, id, catId),
    );
    this.moduleDetails.set(details);
    this.myOrders.set(withDiscounts(lines, this.userType));
    this.restoreForm();
    this.checkFormValid();
  }

  /**
   * Patches without an event, so reading the draft does not immediately write it again. Fields
   * absent from the restored values keep the defaults set by open(), and the signal copy is
   * refreshed by hand.
   */
  private restoreForm(): void {
    const restored = restoredValues(this.storageService.getItem(checkoutFormKey(this.currentModuleId())));
    this.myform.patchValue(restored, { emitEvent: false });
    this.formValue.set(this.myform.getRawValue());
  }

  /** After every change of a field: the form is saved as the module's draft, then the button rule runs. */
  sustainFormValues(): void {
    const values = this.myform.getRawValue();
    this.formValue.set(values);
    // Must be written before checkFormValid runs, because that method reads the draft back from
    // storage and would otherwise judge the previous values.
    this.storageService.setItem(checkoutFormKey(this.currentModuleId()), draftOf(values, this.shown()));
    this.checkFormValid();
  }

  /**
   * A finished order wins over the form: once ordered is set, no later edit can enable the button
   * again. Otherwise the stored draft decides, and a state of 1 means disabled.
   */
  checkFormValid(): void {
    if (this.ordered) {
      this.disableOrderButton.set(true);
      return;
    }
    this.disableOrderButton.set(
      orderButtonState(this.storageService.getItem(checkoutFormKey(this.currentModuleId()))) === 1,
    );
  }

  /**
   * On screen the lines are matched by normalised id alone, so each line with that id leaves,
   * whatever its category. Storage is then updated with the category id and the ids that remain.
   */
  removeItems(id: unknown, catId: unknown): void {
    const removed = cartId(id);
    const lines = this.myOrders().filter((line) => cartId(line.id) !== removed);
    this.myOrders.set(lines);
    removeCartLine(
      this.storageService,
      this.currentModuleId(),
      id,
      catId,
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
    // A second press while an order or payment is running is ignored, so one cart is not posted
    // twice at the same time.
    if (this.payment.busy) return;
    // Set before the field check, so the messages already show when that check stops the order.
    this.submitted.set(true);
    const values = this.myform.getRawValue();
    if (missingFields(values, this.shown()).length > 0) {
      document.getElementById('inputForm')?.scrollIntoView({ behavior: 'smooth' });
      return;
    }
    const details = this.moduleDetails();
    // Stops silently while the details are not loaded, the cart is empty or the button is
    // disabled.
    if (!details || this.myOrders().length === 0 || this.disableOrderButton()) return;
    // Asks the session itself rather than the copy from loadCart. After login the guest is led
    // back to this module, for example to checkout/7 for module 7.
    if (!this.session.user()) {
      this.confirmationService.confirm({
        header: 'Place Order',
        message: 'Please login to place an order',
        acceptLabel: 'Login/Register',
        rejectLabel: 'Close',
        accept: () => this.session.requireUser({ redirectTo: 'checkout/' + this.currentModuleId() }),
      });
      return;
    }
    // Begins only after the last early return. Each outcome below has to settle the run, or the
    // busy check above would block further presses.
    this.payment.begin();
    this.disableOrderButton.set(true);
    const record = moduleOrderRequest({
      lines: this.myOrders(),
      details,
      userType: this.userType,
      user: this.userData,
      hotel: this.hotelDetails,
      form: values,
      now: new Date(),
    });
    // Accepted and refused answers share one handler, because a refusal can still carry the list
    // of lines to remove.
    this.screenAnswer.post<ModuleOrderResponse>(AppConstants.PLACE_MODULE_ORDER, record, {
      ok: (answer) => this.orderAnswered(answer),
      refused: (answer) => this.orderAnswered(answer),
      quiet: true,
      failed: (error) => {
        this.payment.settle();
        this.disableOrderButton.set(false);
        if (answeredWithoutRecord(error)) this.toastService.error(EMPTY_ORDER_ANSWER_MESSAGE, EMPTY_ORDER_ANSWER_TITLE);
        else showConnectionProblem(this.toastService);
      },
    });
  }

  /**
   * Sorts the answer into four outcomes: confirmed for an internal user, payment for an external
   * user with a created order id, an offer to drop unorderable lines, or a plain refusal. An
   * external answer with a good status but no order id falls through to the last two.
   */
  private orderAnswered(answer: ModuleOrderResponse): void {
    this.payment.settle();
    if (answer.status && this.userType === 'internal') {
      this.ordered = true;
      this.clearItemsAndCount(this.myOrders());
      this.showResult(answer, ORDER_PLACED_FALLBACK);
      return;
    }
    const orderId = answer.status && this.userType === 'external' ? createdOrderId(answer) : undefined;
    if (orderId !== undefined) {
      this.showStripeDialog(orderId);
      return;
    }
    // Reached only when nothing was ordered. The two branches above return earlier and so leave
    // the button disabled.
    this.disableOrderButton.set(false);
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
    // removeItems puts a new array into the signal on each call, while this loop keeps walking the
    // array it started with, so no line is skipped. Lines without a usable id are left alone.
    for (const line of this.myOrders()) {
      const id = cartId(line.id);
      if (id !== null && refused.has(id)) this.removeItems(line.id, line.cat_id);
    }
  }

  /** The outcome with "Ok", which leads back to the module's categories. */
  private showResult(answer: ApiResponse, fallback: string): void {
    // Taken now rather than when "Ok" is pressed, so the redirect leads to the module that was
    // ordered even if the route has changed meanwhile.
    const moduleId = this.currentModuleId();
    const texts = successTexts(answer, fallback);
    this.confirmationService.confirm({
      header: texts.title,
      message: texts.message,
      acceptLabel: 'Ok',
      rejectVisible: false,
      accept: () => {
        if (this.onScreen()) this.utilityService.redirection('categories/' + moduleId);
      },
    });
  }

  showStripeDialog(orderId: unknown): void {
    // Stored before the dialog opens, because the token handed back by the dialog is paid against
    // this id.
    this.lastOrderId = orderId;
    this.payment.open();
  }

  /**
   * Closing without payment makes the button usable again, while after a paid order it stays
   * disabled.
   */
  closeStripe(): void {
    this.payment.close();
    if (!this.ordered) this.disableOrderButton.set(false);
  }

  /** Posts the payment of the created order with the card token; the dialog's run settles on its answer. */
  stripePay(tokenId: string, orderId: unknown): void {
    const details = this.moduleDetails();
    // Without details no request can be built, and an order already paid on this screen must not
    // be charged again. The run is still settled, so the dialog does not stay busy.
    if (!details || this.paidOrders.has(String(orderId))) {
      this.payment.settle();
      return;
    }
    const record = stripePayRequest({
      tokenId,
      details,
      user: this.userData,
      total: this.getTotal(),
      currencyCode: this.currencyCode(),
      hotel: this.hotelDetails,
      orderId,
    });
    this.screenAnswer.post<ApiResponse>(AppConstants.STRIPE_PAY, record, {
      // The order is marked as paid and ordered before the result shows, so neither another token
      // for the same id nor the order button can start it again.
      ok: (answer) => {
        this.payment.settle();
        this.payment.close();
        this.paidOrders.add(String(orderId));
        this.ordered = true;
        this.clearItemsAndCount(this.myOrders());
        this.showResult(answer, PAYMENT_RECEIVED_FALLBACK);
      },
      // The id is not added to paidOrders, so a refused payment does not block a later one. The
      // dialog closes and the order button works again.
      refused: (answer) => {
        this.payment.settle();
        this.payment.close();
        showRefusal(this.toastService, answer);
        this.disableOrderButton.set(false);
      },
      // No answer (the connection toast shows): whether the card was charged is unknown, so the
      // dialog, the cart and the order stay as they are; another "Pay" pays the same order id again.
      failed: () => this.payment.settle(),
    });
  }

  /**
   * Clears the stored cart only. The myOrders signal is untouched, which is why the lines remain
   * visible behind the result dialog.
   */
  clearItemsAndCount(lines: readonly CartLine[]): void {
    clearOrderedLines(this.storageService, this.currentModuleId(), lines);
  }

  // Display helpers for the template.
  readonly stripHtml = stripHtml;
  /**
   * Imported functions are out of a template's reach, so they are exposed as fields of the class.
   */
  readonly plainAmount = plainAmount;
  readonly twoDecimals = twoDecimals;
  badge(line: CartLine): string {
    return discountBadge(line, this.currencySymbol());
  }
}
