import type { EndpointFamily } from '../lib/types';

export const guestEndpoints: EndpointFamily = {
  name: 'guest',
  endpoints: {},
};
