import type { EndpointFamily } from '../lib/types';

export const messagesEndpoints: EndpointFamily = {
  name: 'messages',
  endpoints: {},
};
