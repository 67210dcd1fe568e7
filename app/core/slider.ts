import { InjectionToken } from '@angular/core';

/** What a screen needs of the slider library: the slider and its pagination bullets. */
export interface SliderKit {
  Swiper: new (el: HTMLElement, options: object) => SliderInstance;
  Pagination: unknown;
}

export interface SliderInstance {
  el: HTMLElement;
  update(): void;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}

/** Loads the slider library on the first screen that shows a slider; unit tests provide a stand-in (the library needs a real browser). */
export const SLIDER_KIT = new InjectionToken<() => Promise<SliderKit>>('SLIDER_KIT', {
  providedIn: 'root',
  factory: () => () => import('./slider-kit') as unknown as Promise<SliderKit>,
});
