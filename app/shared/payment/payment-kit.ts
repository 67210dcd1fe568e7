import { InjectionToken } from '@angular/core';
import type { Stripe, StripeCardElementOptions, StripeElementsOptions } from '@stripe/stripe-js';
import { AppConstants } from '../../core/app-constants';
import { plainAmount } from '../../core/amounts';
import { textOf } from '../../core/screen-answer';
import { UserData } from '../../core/records';

/*
 * The payment provider's card kit as the payment dialog uses it: elements → one card element →
 * mounted in the dialog → a token made from it. The card data stays inside the kit's own frame;
 * our code only ever sees the token's id, and never logs it.
 */

export interface CardElement {
  mount(domElement: string | HTMLElement): void;
  unmount(): void;
}

interface PaymentElements {
  create(type: 'card', options: StripeCardElementOptions): CardElement;
}

export interface TokenResult {
  token?: { id: string };
  error?: { message?: string };
}

export interface PaymentKit {
  elements(options: StripeElementsOptions): PaymentElements;
  createToken(card: CardElement, data: { name: string }): Promise<TokenResult>;
}

/** Resolves to the kit, or to null where there is no browser to run it. */
type PaymentKitLoader = () => Promise<PaymentKit | null>;

export const ELEMENTS_OPTIONS: StripeElementsOptions = { locale: 'en' };

export const CARD_ELEMENT_OPTIONS: StripeCardElementOptions = {
  hidePostalCode: true,
  style: {
    base: {
      iconColor: '#666EE8',
      color: '#31325F',
      lineHeight: '40px',
      fontWeight: 300,
      fontFamily: '"Helvetica Neue", Helvetica, sans-serif',
      fontSize: '18px',
      '::placeholder': { color: '#CFD7E0' },
    },
  },
};

let loading: Promise<PaymentKit | null> | null = null;

/**
 * The provider's kit, fetched the first time a payment dialog opens (the `/pure` entry adds the
 * provider's script only when asked, never at start-up). A page that already carries the kit's
 * global (the development back end's stand-in) is used as it is. A failed load is tried again on
 * the next call.
 */
function loadPaymentKit(): Promise<PaymentKit | null> {
  loading ??= import('@stripe/stripe-js/pure')
    .then(({ loadStripe }) => loadStripe(AppConstants.STRIPE_PUBLIC_KEY))
    .then((stripe: Stripe | null) => stripe as unknown as PaymentKit | null)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

export const PAYMENT_KIT = new InjectionToken<PaymentKitLoader>('payment kit', {
  providedIn: 'root',
  factory: () => loadPaymentKit,
});

/** The card holder's name: the guest's first and last name joined by a blank. */
export function cardHolderName(user: UserData | null | undefined): string {
  return textOf(user?.first_name) + ' ' + textOf(user?.last_name);
}

/** The Pay button: " Pay " + symbol + " " + the total in its plain shortest form + " " + code + " ". */
export function payButtonText(symbol: unknown, total: unknown, code: unknown): string {
  return ' Pay ' + textOf(symbol) + ' ' + plainAmount(total) + ' ' + textOf(code) + ' ';
}
