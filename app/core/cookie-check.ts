/**
 * Cookies count as enabled when the web view says so. Only when it reports nothing at all is a test
 * cookie written and looked for; a web view that reports them disabled is not tested.
 */
export function cookiesEnabled(nav: { cookieEnabled?: boolean }, doc: { cookie: string }): boolean {
  if (nav.cookieEnabled === true) return true;
  if (nav.cookieEnabled === false) return false;
  doc.cookie = 'testcookie';
  return doc.cookie.indexOf('testcookie') !== -1;
}

const COOKIES_DISABLED_HEADING = 'Please enable browser cookies to use this app!';

export function showCookiesDisabled(doc: Document): void {
  const heading = doc.createElement('h1');
  heading.textContent = COOKIES_DISABLED_HEADING;
  heading.style.cssText = 'color:red;text-align:center';
  doc.body.replaceChildren(heading);
}
