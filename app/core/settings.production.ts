// Placeholders that a deployment fills in before building with `--configuration production`.
export const settings = {
  API_URL: 'https://api.example.com/branded_api/',
  STRIPE_PUBLIC_KEY: 'pk_live_REPLACEWITHTHELIVEKEY0000',
  MAP_BASE_URL: 'https://maps.google.com',
  CHECKIN_PREFIX_DIGITS: '00000000000',
  CHECKIN_SUFFIX_DIGITS: '0000000',
  STATIC_HOST: 'https://static.example.com',
  ANALYTICS_SITE_ID: '',
  // The payment kit's script, its card frames and its API: only production builds load the real kit.
  PAGE_SCRIPT_HOSTS: ['https://js.stripe.com', 'https://*.js.stripe.com'] as string[],
  PAGE_FRAME_HOSTS: ['https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com'] as string[],
  PAGE_CONNECT_HOSTS: ['https://api.stripe.com'] as string[],
};
