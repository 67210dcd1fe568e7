import type { EndpointFamily } from '../lib/types';

export const infoEndpoints: EndpointFamily = {
  name: 'info',
  endpoints: {},
};
