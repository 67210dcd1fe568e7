import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  ViewChild,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { UserData } from '../../core/records';
import { textOf } from '../../core/screen-answer';
import { PaymentFlow, paymentFlow } from './payment-flow';
import {
  CARD_ELEMENT_OPTIONS,
  CardElement,
  ELEMENTS_OPTIONS,
  PAYMENT_KIT,
  PaymentKit,
  cardHolderName,
} from './payment-kit';

export const CARD_FORM_UNAVAILABLE = 'The card form could not be loaded. Please check your connection and try again.';
const CARD_TOKEN_FAILED = 'Your card could not be checked. Please try again.';

/**
 * The card payment dialog ("PayModal") of the checkout and the deal screen. The payment kit is
 * fetched when a dialog opens for the first time; the card element is made once per dialog and
 * mounted into "#card-element" each time it opens.
 *
 * The caller owns the payment itself:
 * - `flow`: the screen's run (see `paymentFlow`), whose `processing` shows the "Processing..."
 *   overlay: "Pay" takes it at the press, so a second press does nothing until the caller settles
 *   the run after its last answer; the dialog settles it itself when no token came (the kit's
 *   message then shows in the dialog);
 * - `open`: whether the dialog is on show (the caller's `showStripePop` is "modal show");
 * - `hotelName`: the dialog's title;
 * - `payLabel`: the Pay button's text (see `payButtonText`);
 * - `user`: the signed-in guest, whose first and last name are the card holder's name and whose
 *   e-mail goes with them in the dialog's hidden fields;
 * - `pay(tokenId)`: called with the card token's id once the kit has made one; the caller posts its
 *   own payment (and order) and closes the dialog when that is done. The id is for the back end only:
 *   never log or store it;
 * - `(closed)`: the guest closed the dialog ("×" or Escape); the caller sets `open` false;
 * - `opener`: a selector of the control that opened the dialog; when the dialog closes with the
 *   focus in it, the focus goes back there, or to the page's heading where that control is gone
 *   or still disabled;
 * - `paid` / `paidNote`: the card was charged already and only a later step (an order) is left: the
 *   dialog says so in place of the card field, and "Pay" emits `(payDone)` instead of making a token,
 *   so a second press never charges the guest again (the caller takes the run for the order).
 *
 *   <app-payment-dialog [flow]="payment" [open]="payment.isOpen()" [hotelName]="hotel.name"
 *     [payLabel]="payText()" [user]="userData" [pay]="payWithToken" (closed)="closeStripe()" />
 */
@Component({
  selector: 'app-payment-dialog',
  imports: [ReactiveFormsModule],
  templateUrl: './payment-dialog.component.html',
  styleUrl: './payment-dialog.component.scss',
})
export class PaymentDialogComponent {
  // A setter and static queries rather than an effect and signal queries: they add nothing to the
  // framework code every screen loads at start-up.
  @ViewChild('dialog', { static: true }) private dialog!: ElementRef<HTMLDialogElement>;
  @ViewChild('cardHost', { static: true }) private cardHost!: ElementRef<HTMLElement>;
  readonly isOpen = signal(false);

  @Input() set open(value: boolean) {
    if (value === this.isOpen()) return;
    this.isOpen.set(value);
    if (value) this.show();
    else this.hide();
  }

  readonly hotelName = input('');
  readonly payLabel = input('');
  readonly user = input<UserData | null>(null);
  readonly pay = input<(tokenId: string) => void>(() => undefined);
  readonly closed = output<void>();
  readonly paid = input(false);
  readonly paidNote = input('Your payment is done. Your card will not be charged again.');
  readonly payDone = output<void>();
  readonly flow = input<PaymentFlow>(paymentFlow());
  readonly opener = input('');

  readonly paymentError = signal('');
  readonly cardHolder = computed(() => cardHolderName(this.user()));
  readonly email = computed(() => textOf(this.user()?.email));
  readonly stripeElementForm = new FormGroup({
    Uname: new FormControl('', Validators.required),
    UEmail: new FormControl('', Validators.required),
  });

  private readonly loadKit = inject(PAYMENT_KIT);
  private kit: PaymentKit | null = null;
  private card: CardElement | null = null;
  private preparing: Promise<void> | null = null;
  private mounted = false;
  private readonly injector = inject(Injector);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.unmount());
  }

  /** "×" and Escape. */
  close(): void {
    this.closed.emit();
  }

  /** The dialog's native cancel (Escape) closes through the caller too. */
  onCancel(event: Event): void {
    event.preventDefault();
    this.close();
  }

  /** "Pay": asks the kit for a token of the card with the card holder's name. */
  async createToken(): Promise<void> {
    if (this.paid()) {
      this.payDone.emit();
      return;
    }
    const kit = this.kit;
    const card = this.card;
    // Still loading: the press waits for the card field; failed: the dialog already says so.
    if (!kit || !card) return;
    const run = this.flow();
    if (!run.begin()) return;
    this.paymentError.set('');
    let result: TokenOutcome;
    try {
      result = await kit.createToken(card, { name: this.cardHolder() });
    } catch {
      result = { error: { message: CARD_TOKEN_FAILED } };
    }
    const tokenId = result?.token?.id;
    if (typeof tokenId === 'string' && tokenId !== '') {
      // The run goes on in the caller, which settles it.
      this.pay()(tokenId);
      return;
    }
    run.settle();
    this.paymentError.set(textOf(result?.error?.message) || CARD_TOKEN_FAILED);
  }

  private show(): void {
    const dialog = this.dialog.nativeElement;
    if (!dialog.open) {
      // showModal() moves the focus to the dialog's first control, which it can do only while the
      // dialog is drawn: the closed state is the browser's own (no open attribute), never a class,
      // since the class binding still says "hide" until the next render.
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    }
    void this.prepare().then(() => {
      if (this.isOpen()) this.mount();
    });
  }

  private hide(): void {
    const dialog = this.dialog.nativeElement;
    const wasOpen = dialog.open;
    if (typeof dialog.close === 'function' && dialog.open) dialog.close();
    dialog.removeAttribute('open');
    this.unmount();
    // The browser hands the focus back to what had it before the dialog opened, but the opener is
    // disabled while a run is under way and the "Processing..." layer closes after the dialog, so
    // the focus is left on the page's body. Once the screen has drawn the closing, it goes back.
    if (wasOpen) afterNextRender(() => this.returnFocus(), { injector: this.injector });
  }

  private returnFocus(): void {
    const dialog = this.dialog.nativeElement;
    const doc = dialog.ownerDocument;
    const active = doc.activeElement;
    // The guest (or another dialog) has put the focus somewhere already.
    if (active && active !== doc.body && !dialog.contains(active)) return;
    const selector = this.opener();
    const opener = selector ? doc.querySelector<HTMLElement>(selector) : null;
    if (opener && !opener.matches(':disabled')) {
      opener.focus();
      return;
    }
    const heading = doc.querySelector<HTMLElement>('h1');
    if (!heading) return;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus();
  }

  /** The kit and the card element, once per dialog; a failure is tried again at the next opening. */
  private prepare(): Promise<void> {
    this.preparing ??= (async () => {
      try {
        const kit = await this.loadKit();
        if (!kit) throw new Error('no payment kit');
        this.kit = kit;
        this.card ??= kit.elements(ELEMENTS_OPTIONS).create('card', CARD_ELEMENT_OPTIONS);
        if (this.paymentError() === CARD_FORM_UNAVAILABLE) this.paymentError.set('');
      } catch {
        this.preparing = null;
        this.paymentError.set(CARD_FORM_UNAVAILABLE);
      }
    })();
    return this.preparing;
  }

  private mount(): void {
    if (!this.card || this.mounted) return;
    this.card.mount(this.cardHost.nativeElement);
    this.mounted = true;
  }

  private unmount(): void {
    if (!this.card || !this.mounted) return;
    this.mounted = false;
    try {
      this.card.unmount();
    } catch {
      // Already gone with its frame.
    }
  }
}

type TokenOutcome = { token?: { id?: unknown }; error?: { message?: unknown } } | null | undefined;
