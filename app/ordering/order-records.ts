// The records of the orders answer and the service request, as the back end knows them. Kept free of
// runtime imports so the development back end can type its fixtures against them.
import type { ApiResponse } from '../core/records';

/** A line of a past order. */
export interface OrderDetailLine {
  name?: string;
  quantity?: number | string;
  amount?: number | string;
  note?: string;
  item_id?: number | string;
  category_id?: number | string;
  [key: string]: unknown;
}

/** A past module order or service request, as the orders answer lists it. */
export interface PastOrder {
  order_id?: number | string;
  order_subtotal?: number | string;
  module_order_fee_amount?: number | string;
  calculated_discount?: number | string;
  currency_code?: string;
  created_on?: string;
  total_items?: number | string;
  status?: string;
  module_id?: number | string;
  order_detail?: unknown;
  [key: string]: unknown;
}

export interface OrdersResponse extends ApiResponse {
  past_orders?: unknown;
}

export type OrderType = 'primary' | 'service_request';
