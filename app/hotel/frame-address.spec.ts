/*
 * Checks the two frame address builders by direct calls: which booking addresses pass unchanged,
 * which are rewritten, which give null, and how a map address is encoded into its query.
 */
import { bookingFrameUrl, mapFrameUrl } from './frame-address';

describe('bookingFrameUrl', () => {
  it.each([
    ['https://book.example.com/rates?promo=direct', 'https://book.example.com/rates?promo=direct'],
    // A scheme of its own stays as it is, capitals and spaces included.
    ['HTTPS://book.example.com/a b c', 'HTTPS://book.example.com/a b c'],
    // Without one, "http://" goes in front and only the first space becomes "+".
    ['book.example.com/a b c', 'http://book.example.com/a+b c'],
    ['localhost:8080/rates', 'http://localhost:8080/rates'],
  ])('frames %s as %s', (url, framed) => {
    expect(bookingFrameUrl(url)).toBe(framed);
  });

  // Null comes about in two ways here: the text has a scheme of its own that is neither http nor
  // https, or the value is empty or not a string at all.
  it.each([
    'javascript://%0aalert(1)',
    'JAVASCRIPT://x%0Aalert(1)',
    'file:///etc/passwd',
    'data://text/html,hi',
    'ftp://files.test/a',
    '',
    undefined,
    42,
  ])('frames nothing for %s', (url) => {
    expect(bookingFrameUrl(url)).toBeNull();
  });
});

describe('mapFrameUrl', () => {
  it('joins the encoded address to the base, so "&", "#" and spaces stay inside the query', () => {
    expect(mapFrameUrl('12 Quay St & Pier 4 #2', 'https://maps.test')).toBe(
      'https://maps.test/maps?f=q&q=12%20Quay%20St%20%26%20Pier%204%20%232&output=embed',
    );
    // Parsing the result back shows that the "&" did not split the query.
    const query = new URL(mapFrameUrl('Dock Road 1 & 2', 'https://maps.test')).searchParams;
    expect(query.get('q')).toBe('Dock Road 1 & 2');
    expect(query.get('output')).toBe('embed');
  });
});
