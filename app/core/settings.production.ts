// Placeholders that a deployment fills in before building with `--configuration production`.
export const settings = {
  API_URL: 'https://api.example.com/branded_api/',
  STRIPE_PUBLIC_KEY: 'pk_live_REPLACEWITHTHELIVEKEY0000',
  MAP_BASE_URL: 'https://maps.google.com',
  CHECKIN_PREFIX_DIGITS: '00000000000',
  CHECKIN_SUFFIX_DIGITS: '0000000',
  STATIC_HOST: 'https://static.example.com',
  ANALYTICS_SITE_ID: '',
  // The payment provider's script, frame and API hosts go here for production builds.
  PAGE_SCRIPT_HOSTS: [] as string[],
  PAGE_FRAME_HOSTS: [] as string[],
  PAGE_CONNECT_HOSTS: [] as string[],
};
