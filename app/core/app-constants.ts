/*
 * Builds the back end's addresses from the settings and holds the storage keys and module type ids
 * that the screens share. The base address is worked out once, when the module loads, and the call
 * addresses are derived from it, so a later change to the settings has no effect here.
 */
import { settings } from './settings';

/** The back end's absolute base address: a path-only setting is read against the page's origin. */
function absoluteApiUrl(setting: string): string {
  // An absolute setting ignores the second argument, and a path gets the page's origin put in
  // front. The fixed fallback serves where there is no location object. A setting that cannot be
  // parsed throws while the module loads.
  return new URL(setting, globalThis.location?.origin ?? 'http://127.0.0.1:8100').href;
}

const API_URL = absoluteApiUrl(settings.API_URL);
/**
 * Joins without adding a slash, so the base address has to end in one. The name login becomes the
 * base followed by login/format/json.
 */
const endpoint = (name: string) => API_URL + name + '/format/json';

/** Static, read-only constants shared by every screen. */
export class AppConstants {
  static readonly API_URL = API_URL;
  static readonly WEB_APP_VERSION = '1.2.6';
  static readonly DEFAULT_IMG = './assets/images/no-image.jpg';
  static readonly STRIPE_PUBLIC_KEY = settings.STRIPE_PUBLIC_KEY;

  // Back-end calls
  static readonly VALIDATE_HOTEL = endpoint('validateHotel');
  static readonly ORDER_NOTIFICATIONS = endpoint('OrderNotifications');
  static readonly MODULE_LISTING = endpoint('AllModuleListing');
  static readonly LOGIN = endpoint('login');
  static readonly REGISTER = endpoint('register');
  static readonly REQUEST_ACCESS = endpoint('request_access');
  /**
   * The one call built without the /format/json ending, so it does not go through endpoint().
   */
  static readonly FORGOT_PASSWORD = API_URL + 'forgotpassword';
  static readonly CATEGORIES = endpoint('ModuleCategories');
  static readonly ITEMS = endpoint('CategoryItems');
  static readonly GET_ITEMS = endpoint('GetItems');
  static readonly SERVICE_REQUEST = endpoint('serviceRequestOrder');
  static readonly PLACE_MODULE_ORDER = endpoint('placeModuleOrder');
  static readonly STRIPE_PAY = endpoint('stripePay');
  static readonly GET_ORDERS = endpoint('Myorders');
  static readonly ABOUT_US = endpoint('AboutUsDetails');
  static readonly ROOMS_LISTING = endpoint('Roomslisting');
  static readonly ROOM_DETAILS = endpoint('RoomsDetails');
  static readonly SEARCHABLE = endpoint('SearchableContent');
  static readonly HTMLDETAILS = endpoint('getHtmlItems');
  static readonly PROMOTIONS_LIST = endpoint('get_all_promotions');
  static readonly PROMOTION_PRODUCT_LIST = endpoint('get_promo_products');
  static readonly PROMOTION_DETAIL = endpoint('get_userDeal');
  static readonly PROMOTION_ORDER = endpoint('promotionOrder');
  static readonly UPDATE_PROFILE = endpoint('updateprofile');
  static readonly CHANGE_PASSWORD = endpoint('changepassword');
  static readonly INBOX = endpoint('getInboxMessages');
  static readonly SENT = endpoint('getSentMessages');
  static readonly EMAIL_DETAILS = endpoint('LoadMessage');
  static readonly ORDER_STATUS_CHANGE = endpoint('orderStatusChange');
  static readonly COMPOSE_MESSAGE = endpoint('contactus');
  static readonly MY_REWARD = endpoint('userRewards');
  static readonly HOTEL_LIST = endpoint('getAllHotels');
  static readonly HOTEL_DETAILS = endpoint('hoteldetails');
  static readonly READ_MESSAGE = endpoint('MessageRead');

  // Storage keys
  static readonly SK_HOTEL = 'hotel';
  static readonly SK_DEFAULT_IMG_PATH = 'default_image_path';
  static readonly SK_BRANDING_STYLES = 'BrandingStyles';
  static readonly SK_NETWORK_ERROR = 'network_error_details';
  /**
   * Kept in localStorage, so the sign-in outlasts the browser session, whereas the request-access
   * draft and the booked hotel live in sessionStorage.
   */
  static readonly SK_USER_DATA = 'userdata';
  static readonly SK_BOOKED_HOTEL = 'bookedhotel';
  static readonly SK_REDIRECT_TO = 'redirect_to';
  static readonly SK_SHOW_HEADER = 'showHeader';
  static readonly SK_RQ_APP_ACCESS = 'RQAPPACCESS';
  /**
   * Holds an object from module id to the list of item ids in the cart. AuthService.getTotalItems
   * treats any other shape, such as a plain list, as an empty cart.
   */
  static readonly SK_ITEM_STORE = 'items';
  /**
   * A prefix, not a whole key: item 5 in category 3 has its quantity under itemcount53.
   * getTotalItems searches key names for this text, so an unrelated key containing it and an item
   * id could be counted as a cart line.
   */
  static readonly SK_ITEM_COUNT = 'itemcount';
  static readonly SK_NOTES = 'notes';
  static readonly SK_CHECKOUT_FORM = 'checkout_form';
  static readonly SK_VARIANT_ID = 'variant_id';
  static readonly SK_REPLY_OBJ = 'reply_obj';
  static readonly SK_FORCE_REDIRECT = 'forceRedirect';
  static readonly SK_PUSH_PAYLOAD = 'pushPayload';
  static readonly SK_PRODUCTS_DATA = 'productsdata';
  static readonly SK_PRODUCT_DETAILS = 'productdetails';
  static readonly SK_MESSAGE_COMPLETED = 'app_message_completed';
  static readonly SK_MESSAGE_IN_PROGRESS = 'app_message_in_progress';
  /** Written by the shell's start script; no constant of its own elsewhere. */
  static readonly SK_DEVICE_INFO = 'deviceInfo';

  // Module type ids, as the back end sends a tile's `content_type`
  static readonly ID_SEARCHABLECONTENTTYPE = '1';
  /**
   * These ids are texts, so a strict comparison with a numeric id is false. Convert a number
   * first.
   */
  static readonly ID_HTMLCONTENTTYPE = '2';
  static readonly ID_MENUWITHORDERTYPE = '3';
  static readonly ID_MENUWITHOUTORDERINGTYPE = '4';
  static readonly ID_DEFAULT = '5';
  static readonly IS_SERVICE_MENU = '8';
  static readonly ID_ORDERCONTENTTYPE = '4003';
  static readonly ID_HOMETYPE = '1005';
  static readonly ID_ABOUTTYPE = '2005';
  static readonly ID_FEEDBACKTYPE = '3005';
  static readonly ID_OFFERDISCOUNTTYPE = '6005';
  static readonly ID_ROOMTYPE = '8005';
  static readonly ID_BOOKINGNOW = '9005';
}

/** The back end's web site root: the base address without "branded_api/". */
export function siteRoot(): string {
  // Replaces the first occurrence only, and returns the address unchanged when it does not contain
  // that part with its trailing slash.
  return AppConstants.API_URL.replace('branded_api/', '');
}
