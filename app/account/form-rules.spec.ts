/*
 * Pins down which texts the e-mail, name and phone patterns accept, how a picture address is
 * quoted for CSS, and how the first user and the request-access flag are read.
 */
import { EMAIL_PATTERN, NAME_PATTERN, PHONE_PATTERN, cssUrl, firstUser, requestAccessOff } from './account-forms';

describe('sign-in form rules', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@hotel.example', true],
    ['a@b', false],
    ['a@b.c', false],
    ['a b@c.de', false],
    ['a@@b.co', false],
    ['a@b@c.de', false],
    ['@b.co', false],
  ])('e-mail %j matches: %s', (text, ok) => {
    expect(new RegExp(EMAIL_PATTERN).test(text)).toBe(ok);
  });

  // Spaces alone pass as a name, while hyphens, accented letters and digits do not.
  it.each([
    ['Mary Ann', true],
    ['   ', true],
    ['Jean-Luc', false],
    ['Zoë', false],
    ['R2', false],
  ])('name %j matches: %s', (text, ok) => {
    expect(new RegExp(NAME_PATTERN).test(text)).toBe(ok);
  });

  it.each([
    ['0123456789', true],
    ['+44123', false],
    ['12 34', false],
  ])('phone %j matches: %s', (text, ok) => {
    expect(new RegExp(PHONE_PATTERN).test(text)).toBe(ok);
  });

  // Each inner double quote gains a backslash, so it stays part of the quoted text.
  it('quotes a picture address so it cannot close the url() early', () => {
    expect(cssUrl('https://img.example/a b.jpg')).toBe('url("https://img.example/a b.jpg")');
    expect(cssUrl('x") ; color: red; ("')).toBe('url("x\\") ; color: red; (\\"")');
  });

  // The text 'user' has a character at index 0 but is no array, so it gives null.
  it.each([
    [[{ id: 7 }], { id: 7 }],
    [[], null],
    [undefined, null],
    ['user', null],
    [[null], null],
  ])('takes entry 0 of a user list %j', (list, expected) => {
    expect(firstUser(list)).toEqual(expected);
  });

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    [null, false],
    [undefined, false],
  ])('request-access flag %j reads as off: %s', (flag, off) => {
    expect(requestAccessOff(flag)).toBe(off);
  });
});
