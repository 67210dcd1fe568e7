import type { EndpointFamily } from '../lib/types';

export const ordersEndpoints: EndpointFamily = {
  name: 'orders',
  endpoints: {},
};
