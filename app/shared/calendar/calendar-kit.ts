import { InjectionToken } from '@angular/core';
import type flatpickr from 'flatpickr';

/** flatpickr's factory, as the calendar uses it. */
type CalendarFactory = typeof flatpickr;

/** The calendar library with its styles in the page. */
type CalendarKitLoader = () => Promise<CalendarFactory>;

let loading: Promise<CalendarFactory> | null = null;

/** The style sheet the build emits for calendars (not part of the start-up styles). */
function loadStyles(): Promise<void> {
  const href = 'calendar-kit.css';
  if (document.querySelector(`link[data-calendar-kit]`)) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.setAttribute('data-calendar-kit', '');
    // A sheet that fails still leaves a working (if plain) calendar.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/** flatpickr and its styles, fetched once, the first time a calendar is created. */
function loadCalendarKit(): Promise<CalendarFactory> {
  loading ??= Promise.all([import('flatpickr'), loadStyles()])
    .then(([module]) => module.default)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

export const CALENDAR_KIT = new InjectionToken<CalendarKitLoader>('calendar kit', {
  providedIn: 'root',
  factory: () => loadCalendarKit,
});
