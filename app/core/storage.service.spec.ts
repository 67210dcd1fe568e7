/*
 * Runs StorageService against the browser's real local and session stores. Each test writes
 * through either the service or the raw store and reads through the other, so both the stored text
 * and the returned value are pinned. Both stores must start empty, since they outlast a single
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  it('stores JSON text and gives the same kind of value back', () => {
    storage.setItem('hotel_orvane', '1', false);
    expect(sessionStorage.getItem('hotel_orvane')).toBe('"1"');
    // The quotes in the stored text keep the string "1" from coming back as the number 1.
    expect(storage.getItem('hotel_orvane', false)).toBe('1');
    expect(storage.getItem('hotel_orvane')).toBeNull();
    storage.setItem('n', 0);
    expect(localStorage.getItem('n')).toBe('0');
    expect(storage.getItem('n')).toBe(0);
  });

  it('reads "userdata" from the local store whatever store is named', () => {
    sessionStorage.setItem('userdata', '{"id":1}');
    expect(storage.getItem('userdata', false)).toBeNull();
    storage.setItem('userdata', { id: 2 });
    expect(storage.getItem('userdata', false)).toEqual({ id: 2 });
  });

  it('reads null for absent, removed, cleared and non-JSON values', () => {
    expect(storage.getItem('never')).toBeNull();
    storage.setItem('a', 1);
    storage.removeItem('a');
    expect(storage.getItem('a')).toBeNull();
    localStorage.setItem('lumora-first-load', 'false');
    // The raw text rewards is not JSON, so parsing throws and getItem answers null.
    localStorage.setItem('forceRedirect', 'rewards');
    expect(storage.getItem('forceRedirect')).toBeNull();
    storage.setItem('deviceInfo', { deviceId: 'x', devicePlatform: 'Android' });
    storage.setItem('items', { 7: [1] }, false);
    storage.clearAll();
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });

  it('leaves the key absent for a value without a JSON form', () => {
    storage.setItem('x', 1);
    // JSON.stringify(undefined) gives undefined, so setItem removes the key and the earlier 1 does
    // not linger.
    storage.setItem('x', undefined);
    expect(localStorage.getItem('x')).toBeNull();
  });

  it('goes on when the store refuses a write', () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => storage.setItem('big', 'x')).not.toThrow();
    // Restored before the read, so later tests can write again.
    spy.mockRestore();
    expect(storage.getItem('big')).toBeNull();
  });
});
