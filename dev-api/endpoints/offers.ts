import type { EndpointFamily } from '../lib/types';

export const offersEndpoints: EndpointFamily = {
  name: 'offers',
  endpoints: {},
};
