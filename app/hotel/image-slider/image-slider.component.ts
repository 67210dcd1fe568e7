import {
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { SliderConfig } from '../../core/slider-config';
import { SLIDER_KIT, SliderInstance, SliderKit } from '../../core/slider';

/** A screen's own slider settings, applied over the app-wide ones. */
export interface ScreenSliderConfig {
  pagination?: { el?: string; type?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/**
 * Pictures in a swipeable slider with bullets. The slides are plain markup, so the first picture
 * shows at once; the library is fetched and attached after the first render.
 */
@Component({
  selector: 'app-image-slider',
  template: `<div class="swiper">
    <div class="swiper-wrapper">
      @for (url of images(); track $index) {
        <div class="swiper-slide">
          <img [src]="url" [alt]="label()" width="960" height="360" (error)="imageError.emit($event)" />
        </div>
      }
    </div>
    <div class="swiper-pagination"></div>
  </div>`,
  styleUrl: './image-slider.component.scss',
  // The library adds the bullets and classes itself, outside the framework's style scoping.
  encapsulation: ViewEncapsulation.None,
})
export class ImageSliderComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loadKit = inject(SLIDER_KIT);

  readonly images = input<string[]>([]);
  readonly config = input<ScreenSliderConfig>({});
  readonly label = input('');
  /** The slide on show, after every swipe. */
  readonly indexChange = output<number>();
  readonly imageError = output<Event>();

  private slider: SliderInstance | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.slider?.destroy(true, false);
    });
    afterNextRender(() => void this.mount());
  }

  private async mount(): Promise<void> {
    let kit: SliderKit;
    try {
      kit = await this.loadKit();
    } catch {
      // Without the library the first picture still shows; nothing else depends on it.
      return;
    }
    if (this.destroyed) return;
    const root = this.host.nativeElement.querySelector<HTMLElement>('.swiper');
    if (!root) return;
    const own = this.config();
    // The bullets go into this slider's own pagination element, never another slider's.
    const pagination = own.pagination
      ? { ...own.pagination, el: root.querySelector(own.pagination.el ?? '.swiper-pagination') }
      : undefined;
    this.slider = new kit.Swiper(root, {
      ...SliderConfig,
      ...own,
      ...(pagination ? { pagination } : {}),
      modules: [kit.Pagination],
      on: { slideChange: (swiper: { activeIndex: number }) => this.indexChange.emit(swiper.activeIndex) },
    });
  }
}
