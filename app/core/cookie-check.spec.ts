/*
 * Passes cookiesEnabled plain objects in place of the navigator and the document, so the reported
 * flag and the test cookie are checked without touching real cookies.
 */
import { cookiesEnabled } from './cookie-check';

describe('cookiesEnabled', () => {
  it('trusts what the web view reports', () => {
    const doc = { cookie: '' };
    expect(cookiesEnabled({ cookieEnabled: true }, doc)).toBe(true);
    expect(cookiesEnabled({ cookieEnabled: false }, doc)).toBe(false);
    // Still empty: a reported flag, even false, led to no write.
    expect(doc.cookie).toBe('');
  });

  it('tests with a cookie only when the web view reports nothing', () => {
    expect(cookiesEnabled({}, { cookie: '' })).toBe(true);
    const refusing = {
      get cookie() {
        return '';
      },
      // Swallows the write, so the test cookie is not found when read back.
      set cookie(_v: string) {},
    };
    expect(cookiesEnabled({}, refusing)).toBe(false);
  });
});
