import { asRecord } from '../../core/records';
import { CheckoutFormValues, ShownFields } from './checkout-order';

/*
 * The order form of one module is kept in the local store while the guest types
 * ("checkout_form-" + module id). Texts as typed, a location by its name, a date-time as its UTC
 * ISO text, a cleared calendar as null. After an order or a cart reset it is an empty list.
 */

type FieldName = keyof CheckoutFormValues;
const SHOWN_ONLY: (keyof ShownFields)[] = [
  'delivery_room_number',
  'spa_booking_date_time',
  'order_location',
  'delivery_date_time',
];
const DATE_FIELDS: FieldName[] = ['spa_booking_date_time', 'delivery_date_time'];

/** The draft of the form's current values: `special_request` and every other field on screen. */
export function draftOf(values: CheckoutFormValues, shown: ShownFields): Record<string, string | null> {
  const draft: Record<string, string | null> = { special_request: values.special_request ?? '' };
  for (const field of SHOWN_ONLY) {
    if (!shown[field]) continue;
    const value = values[field];
    if (DATE_FIELDS.includes(field)) {
      draft[field] = value instanceof Date && !Number.isNaN(value.getTime()) ? value.toISOString() : null;
    } else {
      draft[field] = typeof value === 'string' ? value : '';
    }
  }
  return draft;
}

/**
 * `disable_order_button` from the stored draft: 1 (disabled) when none is stored or one of its
 * fields but the special request is the empty text, 0 otherwise; an empty list has no fields and
 * enables the button.
 */
export function orderButtonState(stored: unknown): 0 | 1 {
  if (Array.isArray(stored)) return 0;
  const draft = asRecord<Record<string, unknown>>(stored);
  if (!draft) return 1;
  return Object.entries(draft).some(([field, value]) => field !== 'special_request' && value === '') ? 1 : 0;
}

/** The values a stored draft restores: each text that is not empty, each date that reads as one. */
export function restoredValues(stored: unknown): Partial<CheckoutFormValues> {
  const draft = asRecord<Record<string, unknown>>(stored);
  const values: Partial<CheckoutFormValues> = {};
  if (!draft) return values;
  for (const field of ['special_request', 'delivery_room_number', 'order_location'] as const) {
    const value = draft[field];
    if (typeof value === 'string' && value !== '') values[field] = value;
  }
  for (const field of ['spa_booking_date_time', 'delivery_date_time'] as const) {
    const value = draft[field];
    if (typeof value !== 'string' || value === '') continue;
    const date = new Date(value);
    if (!Number.isNaN(date.getTime())) values[field] = date;
  }
  return values;
}

/** The required fields on screen that are empty. */
export function missingFields(values: CheckoutFormValues, shown: ShownFields): (keyof ShownFields)[] {
  return SHOWN_ONLY.filter((field) => {
    if (!shown[field]) return false;
    const value = values[field];
    if (value instanceof Date) return Number.isNaN(value.getTime());
    return typeof value !== 'string' || value === '';
  });
}
