// Settings of the benchmark build: the development back end served over HTTP/2 and TLS, as a real host serves.
export const settings = {
  /**
   * Base address of the back end; its path ends in "branded_api/". A path alone is read against the
   * page's own origin, so the benchmark's server answers on whichever port it takes (BENCH_PORT).
   */
  API_URL: '/branded_api/',
  /** The payment provider's publishable key (the development back end accepts any card token). */
  STRIPE_PUBLIC_KEY: 'pk_test_devstandin000000000000000',
  /** Base address of the public map service that frames an address. */
  MAP_BASE_URL: 'https://maps.google.com',
  /** The two fixed digit texts the back end's check-in page expects around the guest and booking ids. */
  CHECKIN_PREFIX_DIGITS: '10000000001',
  CHECKIN_SUFFIX_DIGITS: '1000001',
  /** The one external static host the shell page's content-security policy allows. */
  STATIC_HOST: 'https://static.example.com',
  /** Site id of the session-recording analytics service; empty loads no analytics at all. */
  ANALYTICS_SITE_ID: '',
  /** Further hosts of the app page's content-security policy (tools/page-policy.ts writes it from these). */
  PAGE_SCRIPT_HOSTS: [] as string[],
  PAGE_FRAME_HOSTS: [] as string[],
  PAGE_CONNECT_HOSTS: [] as string[],
};
