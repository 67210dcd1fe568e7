import type { EndpointFamily } from '../lib/types';

export const checkoutEndpoints: EndpointFamily = {
  name: 'checkout',
  endpoints: {},
};
