import { AppConstants } from '../../core/app-constants';
import { dayjs } from '../../core/dates';
import { HotelDetails, UserData, isOne, isSet, userType } from '../../core/records';
import { recordsOf } from '../../core/screen-answer';

/** A service of the menu (the fields the service menu uses). */
export interface ServiceItem {
  id?: number | string;
  name?: string;
  description?: string;
  [key: string]: unknown;
}

export interface ServiceSubcategory {
  name?: string;
  category_name?: string;
  items?: unknown;
  [key: string]: unknown;
}

/** The module settings that shape the request dialog. */
export interface ServiceModuleDetails {
  is_show_quantity?: number | string;
  is_show_location?: number | string;
  datepicker_control?: number | string;
  [key: string]: unknown;
}

export interface ServiceLocation {
  name?: string;
  [key: string]: unknown;
}

/** Which optional fields the request dialog shows. */
interface RequestFields {
  quantity: boolean;
  location: boolean;
  dateTime: boolean;
}

export function requestFields(details: ServiceModuleDetails | null): RequestFields {
  return {
    quantity: isOne(details?.is_show_quantity),
    location: isOne(details?.is_show_location),
    dateTime: isOne(details?.datepicker_control),
  };
}

/** The services of a sub-category; entries that are not records are dropped. */
export function servicesOf(subcat: ServiceSubcategory): ServiceItem[] {
  return recordsOf<ServiceItem>(subcat.items);
}

interface ServiceRequestInput {
  itemId: number;
  count: number;
  user: UserData;
  hotel: HotelDetails;
  moduleId: string;
  roomNo: string;
  orderLocation: string;
  deliveryDateTime: Date | null;
  note: string;
  now: Date;
}

/** `ServiceRequestRecord`: the 21 keys of the module order, with the values of a one-item request. */
export function serviceRequestRecord(input: ServiceRequestInput): Record<string, unknown> {
  const external = userType(input.user) === 'external';
  const when = input.deliveryDateTime;
  return {
    service_fee_amount: 0,
    order_location: input.orderLocation,
    itemArr: { [String(input.itemId)]: input.count + '||||' },
    hotel_id: Number(input.hotel.id),
    is_spa_tour: 0,
    discount_val: 0,
    discount_type: '',
    user_id: Number(input.user.id),
    user_comments: encodeURIComponent(input.note),
    module_id: input.moduleId,
    unique_id: input.now.toISOString(),
    calculated_discount: 0,
    delivery_dateTime:
      when instanceof Date && !Number.isNaN(when.getTime()) ? dayjs(when).format('YYYY-MM-DD HH:mm') : '',
    service_fee: '',
    tax_value: '',
    version_build: AppConstants.WEB_APP_VERSION,
    spaTour_date_time: '',
    deliver_roomno: input.roomNo,
    is_external_user: external ? 1 : 0,
    booking_id: isSet(input.user.booking_id) ? input.user.booking_id : '',
    is_payment: external ? 1 : 0,
  };
}

/** The numbers a request needs, each above 0; null when one is not (the "Unexpected Error!" case). */
export function requestNumbers(
  count: unknown,
  itemId: unknown,
  userId: unknown,
  hotelId: unknown,
): { count: number; itemId: number } | null {
  const numbers = [count, itemId, userId, hotelId].map((v) =>
    typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN,
  );
  if (numbers.some((n) => !(n > 0))) return null;
  return { count: numbers[0], itemId: numbers[1] };
}
