// Requests and answer records of the hotel information screens (about, rooms, searchable and HTML content).
import type { AuthService } from '../core/auth.service';
import { textOf } from '../core/screen-answer';
import { ApiResponse } from '../core/records';

interface ModuleInfo {
  module_name?: string;
  tagline?: string;
  booking_url?: string;
  /** 200 = about layout, 900 = booking layout; a number or its text. */
  app_moduleid?: number | string;
  [key: string]: unknown;
}

export interface AboutPage {
  module_info?: ModuleInfo;
  images?: unknown;
  description?: string;
  [key: string]: unknown;
}

export interface RoomSummary {
  id: number | string;
  name?: string;
  image?: string;
  [key: string]: unknown;
}

export interface RoomDetail {
  name?: string;
  html_description?: string;
  other_images?: unknown;
  [key: string]: unknown;
}

export interface SearchableEntry {
  id: number | string;
  Name?: string;
  brief_description?: string;
  page_title?: string;
  image?: string;
  Description?: string;
  [key: string]: unknown;
}

export interface HtmlContentItem {
  Name?: string;
  Description?: string;
  image?: string;
  is_thumbnail?: number | string;
  map_address?: string;
  [key: string]: unknown;
}

export interface AboutResponse extends ApiResponse {
  data?: AboutPage;
}
export interface RoomsResponse extends ApiResponse {
  data?: unknown;
}
export interface RoomDetailResponse extends ApiResponse {
  data?: RoomDetail;
}
export interface SearchableResponse extends ApiResponse {
  data?: { list?: unknown; image_path?: unknown };
}
export interface HtmlItemsResponse extends ApiResponse {
  data?: { items?: unknown; image_path?: unknown; name?: unknown };
}

export function aboutRequest(hotelId: unknown, moduleId: string) {
  return { hotel_id: hotelId, module_id: moduleId };
}

export function roomsRequest(hotelId: unknown) {
  return { hotel_id: hotelId };
}

export function roomDetailsRequest(hotelId: unknown, roomId: string) {
  return { hotel_id: hotelId, room_id: roomId };
}

/** The list of a searchable module, or one of its entries when `itemId` is given. */
export function searchableRequest(hotelId: unknown, moduleId: string, itemId?: string) {
  return itemId === undefined
    ? { hotel_id: hotelId, module_id: moduleId }
    : { hotel_id: hotelId, module_id: moduleId, item_id: itemId };
}

export function htmlItemsRequest(hotelId: unknown, categoryId: string, moduleId: string) {
  return { hotel_id: hotelId, category_id: categoryId, module_id: moduleId };
}

/** Which layout a module's `app_moduleid` asks for; numbers and their texts are the same. */
export function aboutLayout(moduleId: unknown): 'about' | 'booking' | null {
  const id = typeof moduleId === 'string' ? moduleId.trim() : moduleId;
  if (id === 200 || id === '200') return 'about';
  if (id === 900 || id === '900') return 'booking';
  return null;
}

/** The picture addresses of a list that should hold texts (or records with `url`); anything else is dropped. */
export function imageAddresses(value: unknown, field?: string): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const entry of value) {
    const url = field && entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : entry;
    if (typeof url === 'string' && url !== '') out.push(url);
  }
  return out;
}

/** A picture file name counts as set unless it is "", absent or not a text. */
export function hasPicture(name: unknown): name is string {
  return typeof name === 'string' && name !== '';
}

/** The header title a screen takes from its answer; an answer without one leaves the route's own title. */
export function emitTitle(auth: Pick<AuthService, 'setNavTitle'>, title: unknown): void {
  const text = textOf(title);
  if (text !== '') auth.setNavTitle = text;
}
