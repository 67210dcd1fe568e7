// The category record of the categories endpoint, read by the categories screen and the HTML-content list.

export interface ModuleCategory {
  id: number | string;
  module_id: number | string;
  name?: string;
  image?: string;
  tagline?: string;
  opening_time?: string;
  closing_time?: string;
  module_page_title?: string;
  module_image?: string;
  content_type?: string;
  [key: string]: unknown;
}

/** `ModuleCategoriesRequest`, keys in the back end's order. */
export function moduleCategoriesRequest(hotelId: unknown, moduleId: unknown) {
  return { hotel_id: hotelId, module_id: String(moduleId) };
}

export interface ModuleCategoriesResponse {
  status?: unknown;
  display_title?: string;
  display_message?: string;
  data?: { categories?: unknown; image_path?: unknown };
  [key: string]: unknown;
}
