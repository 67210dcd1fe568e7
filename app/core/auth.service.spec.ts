/*
 * Checks how AuthService delivers its streams and how it counts a module's cart lines from the
 * keys in sessionStorage.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from './auth.service';

describe('AuthService', () => {
  let auth: AuthService;

  beforeEach(() => {
    sessionStorage.clear();
    auth = TestBed.inject(AuthService);
  });

  it('does not replay to late subscribers and delivers synchronously in subscription order', () => {
    const seen: string[] = [];
    // Sent before anyone subscribes and therefore lost: seen has no entry for the 1.
    auth.setLoginState = 1;
    auth.loginState.subscribe((v) => seen.push('a' + v));
    auth.loginState.subscribe((v) => seen.push('b' + v));
    auth.setLoginState = 0;
    seen.push('after');
    expect(seen).toEqual(['a0', 'b0', 'after']);
  });

  describe('getTotalItems', () => {
    // Stores a cart as the app reads it: one index of item ids by module, and a separate key for
    // each line's quantity.
    const cart = (index: unknown, counts: Record<string, number>) => {
      sessionStorage.setItem('items', JSON.stringify(index));
      for (const [key, value] of Object.entries(counts)) sessionStorage.setItem(key, JSON.stringify(value));
    };

    // The last case fixes a known overlap: itemcount125 contains both itemcount1 and itemcount12,
    // so one line counts twice. In the zero-quantity case itemcount23 exists but adds nothing.
    it.each([
      ['no cart index', undefined, {}, 0],
      ['index stored as a list', [], {}, 0],
      ['no entry for the module', { 8: [1] }, { itemcount13: 1 }, 0],
      ['lines above zero only', { 7: [1, 2] }, { itemcount13: 2, itemcount23: 0 }, 1],
      ['an id listed as number and text counts once', { 7: [5, '5'] }, { itemcount53: 1 }, 1],
      ['lines of one item in two categories', { 7: [5] }, { itemcount53: 1, itemcount54: 3 }, 2],
      ['a key holding two ids counts for each', { 7: [1, 12] }, { itemcount125: 1 }, 2],
    ])('%s', (_name, index, counts, expected) => {
      if (index !== undefined) cart(index, counts);
      const modules: unknown[] = [];
      auth.currentModuleId.subscribe((id) => modules.push(id));
      expect(auth.getTotalItems(7)).toBe(expected);
      // The module id is announced even when there is no cart and the count returns early.
      expect(modules).toEqual([7]);
    });
  });
});
