import type { EndpointFamily } from '../lib/types';
import { accountEndpoints } from './account';
import { hotelEndpoints } from './hotel';

/** Every endpoint family the stand-in answers; a new family only needs a line here. */
export const families: EndpointFamily[] = [hotelEndpoints, accountEndpoints];
