// Records exactly as the back end sends them (snake_case and all); never wrapped in classes.

export interface ApiResponse {
  status?: unknown;
  display_title?: string;
  display_message?: string;
  message?: string;
  error_code?: number | string;
  action?: string;
  data?: unknown;
  [key: string]: unknown;
}

export interface Department {
  id: number | string;
  name: string;
}

export interface HotelDetails {
  id: number | string;
  slug: string;
  name: string;
  address?: string;
  hotel_logo?: string;
  homepage_image?: string;
  web_app_theme?: string;
  app_checkin?: number | string;
  direct_checkin_url?: string;
  loyalty_reward_feature_status?: number | string;
  reward_note?: string;
  allow_request_access?: number | string | null;
  guest_access_label?: string;
  departments?: Department[];
  [key: string]: unknown;
}

/** Branding key to CSS colour. */
export type BrandingInfo = Record<string, string>;

export interface ValidateHotelResponse extends ApiResponse {
  hotel_details: HotelDetails;
  image_path: string;
  branding_info: BrandingInfo;
}

export interface UserData {
  id: number | string;
  user_child_id?: number | string | null;
  booking_id?: number | string | null;
  access_code?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  user_phone?: string;
  [key: string]: unknown;
}

export interface BookedHotel {
  booking_reference_no: string;
  checkin_date: string;
  checkout_date: string;
  total_rooms: number;
  total_guests: number;
  booking_status: number;
}

export interface DeviceInfo {
  deviceId: string;
  devicePlatform: string;
}

/** One module of the hotel, a tile of the home screen (the module listing's `categories`). */
export interface ModuleTile {
  id: number | string;
  name?: string;
  description?: string;
  module_image?: string;
  content_type?: string;
  need_login_to_enable?: number | string;
}

/** The home screen's offers link (the module listing's `other_info`). */
export interface HomeOtherInfo {
  title?: string;
  enable_home_offer_button?: number | string;
}

/** A `UserData` field counts as set when present and neither null, "" nor the number 0 ("0" is set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** "internal" for a signed-in guest with a booking, "external" otherwise (also when signed out). */
export function userType(user: UserData | null | undefined): 'internal' | 'external' {
  return user && isSet(user.booking_id) ? 'internal' : 'external';
}

/** Flags the back end sends as 1 or "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A stored or received value as a record, or null when it is not a plain object. */
export function asRecord<T>(value: unknown): T | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}
