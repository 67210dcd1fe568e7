/*
 * Supplies the window through dependency injection: WindowToken resolves through WindowRef, so
 * replacing the WindowRef provider changes what the token yields in a browser.
 */
import { FactoryProvider, InjectionToken, PLATFORM_ID, Provider } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

// WindowToken and WindowRef are what a screen injects to reach the window; the app provides both.
export const WindowToken = new InjectionToken<Window | object>('WindowToken');

export abstract class WindowRef {
  get nativeWindow(): Window | object {
    throw new Error('Not implemented.');
  }
}

class BrowserWindowRef extends WindowRef {
  override get nativeWindow(): Window | object {
    return window;
  }
}

/**
 * Outside a browser the getter is not read, since the global window may not exist there; injectors
 * get an empty object.
 */
function windowFactory(windowRef: WindowRef, platformId: object): Window | object {
  return isPlatformBrowser(platformId) ? windowRef.nativeWindow : {};
}

export const WINDOW_PROVIDERS: Provider[] = [
  { provide: WindowRef, useClass: BrowserWindowRef },
  { provide: WindowToken, useFactory: windowFactory, deps: [WindowRef, PLATFORM_ID] } as FactoryProvider,
];
