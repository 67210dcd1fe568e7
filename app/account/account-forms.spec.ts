import { cssUrl, firstUser, requestAccessOff } from './account-forms';

describe('sign-in helpers', () => {
  it('quotes a picture address so it cannot close the url() early', () => {
    expect(cssUrl('https://img.example/a b.jpg')).toBe('url("https://img.example/a b.jpg")');
    expect(cssUrl('x") ; color: red; ("')).toBe('url("x\\") ; color: red; (\\"")');
  });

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
