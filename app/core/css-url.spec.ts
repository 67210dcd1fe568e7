/*
 * Compares the exact text of the quoted CSS value and of the joined picture address.
 */
import { cssUrl, imageAddress } from './css-url';

describe('cssUrl', () => {
  it.each([
    ['http://img/x.jpg', 'url("http://img/x.jpg")'],
    ['https://img.example/a b.jpg', 'url("https://img.example/a b.jpg")'],
    ['a"b\\c\nd', 'url("a\\"b\\\\c\\a d")'],
    ['x") ; color: red; ("', 'url("x\\") ; color: red; (\\"")'],
  ])('quotes %s so it stays one value', (address, value) => {
    // In the third case the line break becomes `\a ` with a space after it: the space ends the
    // escape, without which the following "d" would be read as another hex digit.
    expect(cssUrl(address)).toBe(value);
  });

  it('joins prefix and file name as they are', () => {
    expect(imageAddress('http://img', 'a.jpg')).toBe('http://imga.jpg');
    expect(imageAddress('http://img/', undefined)).toBe('http://img/');
    expect(imageAddress(null, 'a.jpg')).toBe('a.jpg');
  });
});
