import { HttpInterceptorFn } from '@angular/common/http';
import { Component, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { finalize } from 'rxjs';

/** How many requests and navigations are under way; the bar shows while any is. */
@Injectable({ providedIn: 'root' })
export class LoadingBarState {
  private readonly requests = signal(0);
  private readonly navigations = signal(0);
  readonly active = computed(() => this.requests() + this.navigations() > 0);

  requestStarted(): void {
    this.requests.update((n) => n + 1);
  }

  requestEnded(): void {
    this.requests.update((n) => Math.max(0, n - 1));
  }

  /** A navigation that supersedes another ends the first without an event of its own: one at a time. */
  navigating(on: boolean): void {
    this.navigations.set(on ? 1 : 0);
  }
}

/** Counts every back-end request, however it ends (answer, error or unsubscribe). */
export const loadingBarInterceptor: HttpInterceptorFn = (req, next) => {
  const state = inject(LoadingBarState);
  state.requestStarted();
  return next(req).pipe(finalize(() => state.requestEnded()));
};

/** A thin bar at the top of the root view while a request or navigation is under way. */
@Component({
  selector: 'app-loading-bar',
  template: `@if (state.active()) {
    <div class="loading-bar" aria-hidden="true"><div class="loading-bar-run"></div></div>
  }`,
  styles: `
    .loading-bar {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      height: 3px;
      z-index: 1100;
      overflow: hidden;
      pointer-events: none;
    }
    /* The header's text colour on a rim of the header's own colour: it shows on the bar and on a light page alike. */
    .loading-bar-run {
      height: 100%;
      width: 40%;
      background: var(--button_primary_text, #fff);
      box-shadow: 0 0 0 1px var(--button_primary, #1f4e5f);
      animation: loading-bar-run 1.2s ease-in-out infinite;
    }
    @keyframes loading-bar-run {
      from {
        transform: translateX(-100%);
      }
      to {
        transform: translateX(250%);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .loading-bar-run {
        animation: none;
        width: 100%;
      }
    }
  `,
})
export class LoadingBarComponent {
  protected readonly state = inject(LoadingBarState);

  constructor() {
    const subscription = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.state.navigating(true);
      else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        this.state.navigating(false);
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}
