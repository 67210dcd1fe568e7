import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AuthService } from '../core/auth.service';
import { screenKit } from '../testing/screen-kit.testing';
import { SLIDER_KIT, SliderKit } from '../core/slider';

/** A stand-in for the slider library: records what each slider was built with. */
export function fakeSliderKit() {
  const built: { el: HTMLElement; options: Record<string, unknown> }[] = [];
  const kit: SliderKit = {
    Swiper: class {
      constructor(
        readonly el: HTMLElement,
        options: object,
      ) {
        built.push({ el, options: options as Record<string, unknown> });
      }
      update(): void {}
      destroy(): void {}
    },
    Pagination: { name: 'pagination' },
  };
  return { built, load: () => Promise.resolve(kit) };
}

/**
 * An information screen under test, opened at `url` with its route parameters, the slider library
 * faked, and the header titles it emits collected in `titles`.
 */
export async function openInfoScreen<T>(screen: Type<T>, url: string, params: Record<string, string> = {}) {
  const slider = fakeSliderKit();
  const kit = await screenKit(screen, {
    url,
    create: false,
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: SLIDER_KIT, useValue: slider.load },
    ],
  });
  const titles: string[] = [];
  TestBed.inject(AuthService).navTitle.subscribe((title) => titles.push(title));
  await kit.create();
  return Object.assign(kit, { titles, slider });
}
