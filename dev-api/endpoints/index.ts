import type { EndpointFamily } from '../lib/types';
import { accountEndpoints } from './account';
import { checkoutEndpoints } from './checkout';
import { guestEndpoints } from './guest';
import { hotelEndpoints } from './hotel';
import { infoEndpoints } from './info';
import { menusEndpoints } from './menus';
import { messagesEndpoints } from './messages';
import { offersEndpoints } from './offers';
import { ordersEndpoints } from './orders';

/** Every endpoint family the stand-in answers; a new family only needs a line here. */
export const families: EndpointFamily[] = [
  hotelEndpoints,
  accountEndpoints,
  menusEndpoints,
  checkoutEndpoints,
  ordersEndpoints,
  infoEndpoints,
  offersEndpoints,
  messagesEndpoints,
  guestEndpoints,
];
