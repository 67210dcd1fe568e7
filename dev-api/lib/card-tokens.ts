import { runState } from './state';

/*
 * The stand-in payment kit's tokens. Its card frame posts the typed number here; the answer has the
 * shape of the provider's token result. STRIPE_PAY accepts each issued token once.
 */

const GOOD_CARD = '4242424242424242';
const DECLINED_CARD = '4000000000000002';

const tokens = runState(() => ({ next: 1, issued: new Map<string, { used: boolean; last4: string }>() }));

type TokenAnswer =
  | { token: { id: string; object: 'token'; card: { last4: string } } }
  | { error: { type: string; code?: string; message: string } };

export function issueCardToken(input: unknown): TokenAnswer {
  const number =
    typeof (input as { number?: unknown })?.number === 'string' ? (input as { number: string }).number : '';
  if (number === '')
    return {
      error: { type: 'validation_error', code: 'incomplete_number', message: 'Your card number is incomplete.' },
    };
  if (number === DECLINED_CARD)
    return { error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' } };
  if (number !== GOOD_CARD)
    return { error: { type: 'validation_error', code: 'invalid_number', message: 'Your card number is invalid.' } };
  const id = `tok_standin_${tokens.current.next++}`;
  tokens.current.issued.set(id, { used: false, last4: number.slice(-4) });
  return { token: { id, object: 'token', card: { last4: number.slice(-4) } } };
}

/** Uses up a token; false when it was never issued or is used already. */
export function spendCardToken(id: unknown): boolean {
  const token = typeof id === 'string' ? tokens.current.issued.get(id) : undefined;
  if (!token || token.used) return false;
  token.used = true;
  return true;
}
