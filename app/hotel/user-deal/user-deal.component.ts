import Big from 'big.js';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { plainAmount } from '../../core/amounts';
import { dayjs } from '../../core/dates';
import { HotelDetails, UserData } from '../../core/records';
import { REFUSAL_FALLBACK_MESSAGE, ScreenAnswer, showRefusal, successTexts, textOf } from '../../core/screen-answer';
import { screenPresence } from '../../core/screen-presence';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { CalendarComponent } from '../../shared/calendar/calendar.component';
import { ProcessingOverlayComponent } from '../../shared/processing-overlay/processing-overlay.component';
import { PaymentDialogComponent } from '../../shared/payment/payment-dialog.component';
import { payButtonText } from '../../shared/payment/payment-kit';
import { paymentFlow } from '../../shared/payment/payment-flow';
import { OffersAppshellComponent } from '../offers-appshell/offers-appshell.component';
import {
  DealAttribute,
  DealData,
  DealResponse,
  FieldValue,
  ProductVariant,
  attributesData,
  attributesOf,
  bookedDays,
  dealFailed,
  dealOf,
  dealStripePayRequest,
  dealTotals,
  dealVariantKey,
  encodedRecord,
  isStay,
  isChosen,
  isValue,
  promotionOrderRequest,
  stayNights,
  userDealRequest,
  variantsOf,
} from '../offers-api';
import { lookup } from '../pipes/lookup.pipe';
import { round } from '../pipes/round.pipe';
import { DealCounterComponent } from './deal-counter.component';
import { DealVariantComponent } from './deal-variant.component';

/** Compared exactly: "email" or "EMAIL" is not an e-mail field. */
const TEXT_FIELD_TYPES = ['Email', 'Text'];
const CALENDAR_FIELD_TYPES = ['Date', 'Time', 'DateTime'];

/** The extra fields' e-mail check, case-sensitive, anchored at both ends (Angular adds the "^"). */
const DEAL_EMAIL_PATTERN = '[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,4}$';

/** The form control of an extra field: "field_" + its id. */
function fieldName(attribute: DealAttribute): string {
  return 'field_' + textOf(attribute.attribute_id);
}

/** Whether an extra field has a control at all; any other type shows its label alone. */
function hasControl(attribute: DealAttribute): boolean {
  const type = attribute.field_type ?? '';
  return TEXT_FIELD_TYPES.includes(type) || CALENDAR_FIELD_TYPES.includes(type);
}

function fieldValidators(attribute: DealAttribute): ValidatorFn[] {
  const validators: ValidatorFn[] = [];
  if (isValue(attribute.is_mandatory, 1)) validators.push(Validators.required);
  if (attribute.field_type === 'Email') validators.push(Validators.pattern(DEAL_EMAIL_PATTERN));
  return validators;
}

/** Today at 00:00, local time: the earliest day a date field takes. */
function startOfToday(now = new Date()): Date {
  return dayjs(now).startOf('day').toDate();
}

/** One row of the booking block: a variant choice, a counter, the price per night, the booked nights or a stay date. */
type DealRow =
  | { kind: 'variant'; label: string }
  /** A counter steps the quantity, or the nights where `nights` is set. */
  | { kind: 'counter'; label: string; minusFirst: boolean; nights?: boolean }
  /** `gap` puts a blank between the currency prefix and the price. */
  | { kind: 'price'; gap: boolean }
  | { kind: 'booked' }
  | { kind: 'stay'; label: string; name: 'accommodate_checkin' | 'accommodate_checkout' };

/** The booking block's rows for each request type. */
const DEAL_ROWS: Record<number, DealRow[]> = {
  1: [
    { kind: 'variant', label: 'Option' },
    { kind: 'counter', label: 'Quantity', minusFirst: true },
    { kind: 'price', gap: false },
  ],
  2: [
    { kind: 'booked' },
    { kind: 'counter', label: 'No of rooms', minusFirst: false },
    { kind: 'variant', label: 'Option' },
    { kind: 'price', gap: false },
  ],
  3: [
    { kind: 'stay', label: 'Checkin date', name: 'accommodate_checkin' },
    { kind: 'stay', label: 'Checkout date', name: 'accommodate_checkout' },
    { kind: 'counter', label: 'No of rooms', minusFirst: false },
    { kind: 'variant', label: 'Room type' },
    { kind: 'price', gap: true },
  ],
  4: [
    { kind: 'counter', label: 'No of nights', minusFirst: false, nights: true },
    { kind: 'counter', label: 'No of guests', minusFirst: false },
    { kind: 'variant', label: 'Meal Type' },
    { kind: 'price', gap: false },
  ],
};

const INVALID_STAY = 'Invalid Checkin and Checkout dates!';
export const DEAL_ORDERED_FALLBACK = 'Your order was placed.';

/** One deal (a product of an offer): its booking block, variant, extra fields, totals, payment and order. */
@Component({
  selector: 'app-user-deal',
  imports: [
    ReactiveFormsModule,
    OffersAppshellComponent,
    LoadNoticeComponent,
    DealCounterComponent,
    DealVariantComponent,
    CalendarComponent,
    PaymentDialogComponent,
    ProcessingOverlayComponent,
  ],
  templateUrl: './user-deal.component.html',
  styleUrl: './user-deal.component.scss',
})
export class UserDealComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly storageService = inject(StorageService);
  private readonly route = inject(ActivatedRoute);
  private readonly screenAnswer = inject(ScreenAnswer);
  private readonly toastService = inject(ToastService);
  private readonly utilityService = inject(UtilityService);
  private readonly session = inject(Session);
  /** A late answer after the guest left must not navigate again. */
  private readonly onScreen = screenPresence();

  readonly userDetails = signal<UserData | null>(null);
  readonly hotelDetails = signal<HotelDetails | null>(null);
  readonly userDealId = signal('');
  readonly dealData = signal<DealData | null>(null);
  readonly quantity = signal(1);
  readonly nights = signal(1);
  readonly selectedVariantId = signal<unknown>(undefined);
  readonly selectedVariantPrice = signal<unknown>(undefined);
  readonly subtotal = signal<Big>(new Big(0));
  readonly calculatedFee = signal<Big>(new Big(0));
  readonly totalAmount = signal<Big | undefined>(undefined);
  readonly accommodateCheckin = signal<Date | null>(null);
  readonly accommodateCheckout = signal<Date | null>(null);
  readonly checkinMinDate = signal<Date | null>(null);
  readonly checkoutMinDate = signal<Date | null>(null);
  readonly minDateValue = startOfToday();
  /** The stay range is invalid: "Place Order" shows `invalidFormMessage` instead of ordering. */
  readonly invalidForm = signal(false);
  readonly invalidFormMessage = signal('');
  readonly inProgress = signal(true);
  /** The deal request got no answer at all. */
  readonly loadFailed = signal(false);

  // "Place Order", the payment and the order.
  readonly isSubmitted = signal(false);
  /** "Place Order" is hidden from a valid press until the order's answer or the dialog's closing. */
  readonly lockSubmitButton = signal(false);
  /** The payment dialog and the one run (token, payment, order) with the overlay. */
  readonly payment = paymentFlow();
  readonly showOverlay = this.payment.processing;
  readonly showStripePop = this.payment.showStripePop;
  /**
   * The card was charged on this screen. From then on a further attempt sends only the order: the
   * guest is never charged twice for one deal, and the stay, rooms and variant stay as paid.
   */
  readonly paymentTaken = signal(false);

  /** The deal's form: the extra fields' controls, "field_" + attribute id. */
  readonly promotionForm = new FormGroup<Record<string, FormControl<FieldValue>>>({});

  readonly variants = computed<ProductVariant[]>(() => variantsOf(this.dealData()?.variant_info));
  readonly attributes = computed<DealAttribute[]>(() => attributesOf(this.dealData()));
  readonly requestType = computed(() => Number(this.dealData()?.request_type));
  /** A booked-stay deal shows its rows only with the booking it belongs to. */
  readonly rows = computed(() =>
    this.requestType() === 2 && !this.dealData()?.booking_info ? [] : (DEAL_ROWS[this.requestType()] ?? []),
  );
  readonly isPaid = computed(() => isValue(this.dealData()?.is_payment, 1));
  /** 1 offers the variants in a drop-down, 0 shows the first one as text, anything else nothing. */
  readonly variantMode = computed<'dropdown' | 'text' | null>(() => {
    const mode = this.dealData()?.show_action_dropdown;
    return isValue(mode, 1) ? 'dropdown' : isValue(mode, 0) ? 'text' : null;
  });
  /** The booked stay's length, rounded; empty when it comes to 0 (or the dates cannot be read). */
  readonly bookedNights = computed(() => {
    const nights = round(bookedDays(this.dealData()?.booking_info));
    return Number.isFinite(nights) && nights !== 0 ? String(nights) : '';
  });

  ngOnInit(): void {
    const user = this.session.requireUser();
    if (!user) return;
    this.userDetails.set(user);
    this.hotelDetails.set(this.session.hotel());
    this.userDealId.set(this.route.snapshot.paramMap.get('id') ?? '');
    this.load();
  }

  load(): void {
    this.loadFailed.set(false);
    this.inProgress.set(true);
    const record = userDealRequest(this.userDealId(), this.userDetails()?.id, this.hotelDetails()?.id);
    const read = (answer: DealResponse) => this.onDeal(answer);
    this.screenAnswer.post<DealResponse>(AppConstants.PROMOTION_DETAIL, record, {
      ok: read,
      refused: read,
      quiet: true,
      failed: () => this.loadFailed.set(true),
    });
  }

  private onDeal(answer: DealResponse): void {
    const deal = dealFailed(answer) ? null : dealOf(answer);
    if (!deal) {
      // A refusal, or an answer with nothing to show.
      this.toastService.error(textOf(answer.message) || REFUSAL_FALLBACK_MESSAGE, 'Error');
      if (this.onScreen()) this.utilityService.redirection('offers');
      return;
    }
    this.dealData.set(deal);
    const stored = this.storageService.getItem<unknown>(dealVariantKey(this.userDealId()), false);
    this.selectedVariantId.set(stored ?? undefined);
    this.quantity.set(1);
    this.nights.set(1);
    if (isValue(deal.go_to_next_page, 0)) {
      this.toastService.error(textOf(deal.error_on_click), 'Error');
      if (this.onScreen()) this.utilityService.redirection('offerProducts/' + textOf(deal.deal_id));
      return;
    }
    this.auth.setNavTitle = textOf(deal.name);
    const type = this.requestType();
    if (type === 2 && deal.booking_info) {
      const rooms = Number(deal.booking_info.no_of_rooms);
      if (Number.isInteger(rooms) && rooms >= 1) this.quantity.set(rooms);
    } else if (type === 3) {
      const now = new Date();
      const tomorrow = dayjs(now).add(1, 'day').toDate();
      this.accommodateCheckin.set(now);
      this.accommodateCheckout.set(tomorrow);
      this.checkinMinDate.set(now);
      this.checkoutMinDate.set(tomorrow);
      this.promotionForm.setControl('accommodate_checkin', new FormControl<FieldValue>(now));
      this.promotionForm.setControl('accommodate_checkout', new FormControl<FieldValue>(tomorrow));
    }
    this.addFieldControls();
    this.setTotals();
    this.inProgress.set(false);
  }

  private addFieldControls(): void {
    for (const attribute of this.attributes()) {
      if (!hasControl(attribute)) continue;
      const initial: FieldValue = TEXT_FIELD_TYPES.includes(attribute.field_type ?? '') ? '' : null;
      this.promotionForm.setControl(
        fieldName(attribute),
        new FormControl<FieldValue>(initial, fieldValidators(attribute)),
      );
    }
  }

  setTotals(): void {
    const deal = this.dealData();
    if (!deal) return;
    const variants = this.variants();
    let price: unknown;
    if (isChosen(this.selectedVariantId())) {
      price = lookup(variants, 'variant_id', this.selectedVariantId(), 'variant_price');
    } else if (variants.length > 0) {
      this.selectedVariantId.set(variants[0].variant_id);
      price = variants[0].variant_price;
    } else {
      price = deal.price;
    }
    this.selectedVariantPrice.set(price);
    // While the stay is invalid there is no count of nights to multiply: the totals keep their last valid values.
    if (!isStay(this.nights())) return;
    const totals = dealTotals(this.nights(), this.quantity(), price, deal);
    this.subtotal.set(totals.subtotal);
    this.calculatedFee.set(totals.calculatedFee);
    this.totalAmount.set(totals.totalAmount);
  }

  variantChosen(value: string): void {
    this.selectedVariantId.set(value);
    this.setTotals();
  }

  increase(): void {
    if (this.quantity() < 10) {
      this.quantity.update((q) => q + 1);
      this.setTotals();
    }
  }

  decrease(): void {
    if (this.quantity() > 1) {
      this.quantity.update((q) => q - 1);
      this.setTotals();
    }
  }

  increaseN(): void {
    if (this.nights() < 10) {
      this.nights.update((n) => n + 1);
      this.setTotals();
    }
  }

  decreaseN(): void {
    if (this.nights() > 1) {
      this.nights.update((n) => n - 1);
      this.setTotals();
    }
  }

  checkinPicked(date: Date | null): void {
    this.accommodateCheckin.set(date);
    this.dateChange();
  }

  checkoutPicked(date: Date | null): void {
    this.accommodateCheckout.set(date);
    this.dateChange();
  }

  dateChange(): void {
    const nights = stayNights(this.accommodateCheckin(), this.accommodateCheckout());
    this.nights.set(nights);
    if (nights >= 1) {
      this.invalidForm.set(false);
      this.setTotals();
      return;
    }
    this.invalidForm.set(true);
    this.invalidFormMessage.set(INVALID_STAY);
    this.accommodateCheckout.set(null);
    // Through the control, so the check-out calendar shows no date even when it held none before.
    this.promotionForm.get('accommodate_checkout')?.setValue(null);
    console.log('invalid date range/nights::' + nights);
  }

  calendarMode(attribute: DealAttribute): 'date' | 'time' | 'datetime' {
    return attribute.field_type === 'Date' ? 'date' : attribute.field_type === 'Time' ? 'time' : 'datetime';
  }

  /** A field's error lines show once it was changed or left, or after the first "Place Order". */
  showErrors(attribute: DealAttribute): boolean {
    const control = this.promotionForm.get(fieldName(attribute));
    return !!control && control.invalid && (control.dirty || control.touched || this.isSubmitted());
  }

  hasError(attribute: DealAttribute, error: string): boolean {
    return this.showErrors(attribute) && !!this.promotionForm.get(fieldName(attribute))?.hasError(error);
  }

  // "Place Order", the payment and the order.

  submitForm(): void {
    const deal = this.dealData();
    // Not loaded, or a press while a run is under way or the dialog is open: nothing happens.
    if (!deal || this.lockSubmitButton() || this.payment.busy) return;
    this.isSubmitted.set(true);
    if (this.promotionForm.invalid) {
      console.log('Form Invalid');
      return;
    }
    if (this.invalidForm()) {
      this.toastService.error(this.invalidFormMessage(), 'Error');
      return;
    }
    // Once paid, the dialog says so and its button sends the order alone.
    if (this.isPaid()) {
      this.lockSubmitButton.set(true);
      this.showStripeDialog();
    } else if (this.payment.begin()) {
      this.lockSubmitButton.set(true);
      this.processOrder();
    }
  }

  showStripeDialog(): void {
    this.payment.open();
  }

  closeStripe(): void {
    this.payment.close();
    this.lockSubmitButton.set(false);
  }

  /** The dialog made a card token (its Pay, which holds the run): the payment, then the order. */
  readonly payWithToken = (tokenId: string) => this.stripePost(tokenId);

  /** The dialog's Pay after the card was charged here already: only the order again. */
  orderAgain(): void {
    if (!this.payment.begin()) return;
    this.lockSubmitButton.set(true);
    this.processOrder();
  }

  /** " Pay € 279.825 EUR ", or the order alone once paid. */
  readonly payText = computed(() =>
    this.paymentTaken()
      ? 'Place Order'
      : payButtonText(this.dealData()?.currency_prefix, this.totalAmount() ?? 0, this.dealData()?.currency),
  );

  stripePost(token: string): void {
    const deal = this.dealData();
    const user = this.userDetails();
    const hotel = this.hotelDetails();
    if (!deal || !user || !hotel) return this.notSent();
    const record = dealStripePayRequest(token, deal, user, hotel, this.totalAmount() ?? new Big(0));
    this.screenAnswer.post(AppConstants.STRIPE_PAY, encodedRecord(record), {
      ok: () => {
        this.paymentTaken.set(true);
        // The stay was paid as it stands.
        this.promotionForm.get('accommodate_checkin')?.disable();
        this.promotionForm.get('accommodate_checkout')?.disable();
        this.processOrder();
      },
      refused: (answer) => {
        this.payment.settle();
        showRefusal(this.toastService, answer);
      },
      // The connection toast shows; the dialog stays open for another try.
      failed: () => this.payment.settle(),
    });
  }

  /** Nothing could be sent (no deal, guest or hotel record): the screen is left usable. */
  private notSent(): void {
    this.payment.settle();
    this.lockSubmitButton.set(false);
  }

  /** Posts the order; its answer (or failure) settles the run. */
  processOrder(): void {
    const deal = this.dealData();
    const user = this.userDetails();
    const hotel = this.hotelDetails();
    if (!deal || !user || !hotel) return this.notSent();
    const values = this.promotionForm.getRawValue();
    const record = promotionOrderRequest({
      user,
      hotel,
      deal,
      selectedVariantId: this.selectedVariantId(),
      attributes: attributesData(this.attributes(), (attribute) =>
        hasControl(attribute) ? values[fieldName(attribute)] : undefined,
      ),
      totalAmount: this.totalAmount() ?? new Big(0),
      quantity: this.quantity(),
      nights: this.nights(),
      stay:
        this.requestType() === 3
          ? { checkin: this.accommodateCheckin(), checkout: this.accommodateCheckout() }
          : undefined,
    });
    const settle = () => {
      this.lockSubmitButton.set(false);
      this.payment.settle();
    };
    this.screenAnswer.post(AppConstants.PROMOTION_ORDER, record, {
      ok: (answer) => {
        settle();
        this.payment.close();
        const texts = successTexts(answer, DEAL_ORDERED_FALLBACK);
        this.toastService.success(texts.message, texts.title);
        if (this.onScreen()) this.utilityService.back(this.utilityService.getBackState());
      },
      refused: (answer) => {
        settle();
        showRefusal(this.toastService, answer);
      },
      failed: settle,
    });
  }

  // Display.

  /** Symbol, the exact amount in its shortest form, a blank and the code: "€6.825 EUR". */
  money(value: Big | undefined): string {
    const deal = this.dealData();
    const amount = value === undefined ? '' : plainAmount(value);
    return textOf(deal?.currency_prefix) + amount + ' ' + textOf(deal?.currency);
  }

  /** A stay date as the calendars show it: day/month/four-digit year. */
  stayText(value: Date | null): string {
    return value ? dayjs(value).format('DD/MM/YYYY') : '';
  }

  setDefaultPic(event: Event): void {
    this.utilityService.loadDefaultImage(event);
  }

  readonly textOf = textOf;
  readonly hasControl = hasControl;
  readonly fieldName = fieldName;
}
