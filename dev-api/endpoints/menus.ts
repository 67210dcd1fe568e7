import type { EndpointFamily } from '../lib/types';

export const menusEndpoints: EndpointFamily = {
  name: 'menus',
  endpoints: {},
};
