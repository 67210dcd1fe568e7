/*
 * Table tests for the two readers of sign-in data: one must end in the first list entry or null,
 * the other treats just the zero-like values as off.
 */
import { firstUser, requestAccessOff } from './account-forms';

describe('sign-in helpers', () => {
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
