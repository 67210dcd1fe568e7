import { Injectable } from '@angular/core';
import { AppConstants } from './app-constants';

/**
 * The only way to the web view's two key-value stores. Values are kept as JSON text.
 * A store that is unavailable or refuses a write, and stored text that is not JSON, read as null:
 * the app goes on without the value rather than failing.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private store(useLocal: boolean): Storage | null {
    try {
      return useLocal ? window.localStorage : window.sessionStorage;
    } catch {
      return null;
    }
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getItem<T = any>(key: string, useLocal = true): T | null {
    // The signed-in guest lives in the local store, whichever store the caller names.
    const store = this.store(key === AppConstants.SK_USER_DATA ? true : useLocal);
    let text: string | null = null;
    try {
      text = store?.getItem(key) ?? null;
    } catch {
      return null;
    }
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: unknown, useLocal = true): void {
    const store = this.store(useLocal);
    const text = JSON.stringify(value);
    try {
      // A value without a JSON form (undefined, a function) leaves the key absent.
      if (text === undefined) store?.removeItem(key);
      else store?.setItem(key, text);
    } catch {
      // Full or unavailable store: nothing is kept.
    }
  }

  removeItem(key: string, useLocal = true): void {
    try {
      this.store(useLocal)?.removeItem(key);
    } catch {
      // Nothing to remove from an unavailable store.
    }
  }

  /** Empties the local store, then the session store. */
  clearAll(): void {
    for (const useLocal of [true, false]) {
      try {
        this.store(useLocal)?.clear();
      } catch {
        // An unavailable store holds nothing.
      }
    }
  }

  /** The names of every key in the named store. */
  keys(useLocal = true): string[] {
    const store = this.store(useLocal);
    const names: string[] = [];
    try {
      for (let i = 0; store && i < store.length; i++) {
        const name = store.key(i);
        if (name !== null) names.push(name);
      }
    } catch {
      return [];
    }
    return names;
  }
}
