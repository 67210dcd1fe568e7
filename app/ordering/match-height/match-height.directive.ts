import { AfterViewChecked, Directive, ElementRef, Input, NgZone, OnDestroy, inject } from '@angular/core';

/**
 * Gives every element with the class `myMatchHeight` inside the host one height, the tallest's:
 * at once after each view check, again 500 ms later (late layout), when a picture inside loads and
 * on every window resize.
 *
 * The timer and the listeners run outside Angular and only touch element styles, so they never
 * start a change detection of their own (a timer started from a view check that started another
 * view check would run for ever).
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute's name is fixed for the templates that use it
@Directive({ selector: '[myMatchHeight]' })
export class MatchHeightDirective implements AfterViewChecked, OnDestroy {
  @Input() myMatchHeight = '';
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly resize = () => this.onResize();
  private readonly loaded = () => this.matchHeight(this.el.nativeElement, this.myMatchHeight);

  constructor() {
    this.zone.runOutsideAngular(() => {
      window.addEventListener('resize', this.resize);
      // A picture's load does not bubble; listen while it goes down to it.
      this.el.nativeElement.addEventListener('load', this.loaded, true);
    });
  }

  ngAfterViewChecked(): void {
    this.matchHeight(this.el.nativeElement, this.myMatchHeight);
    if (this.timer !== null) clearTimeout(this.timer);
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.matchHeight(this.el.nativeElement, this.myMatchHeight);
      }, 500);
    });
  }

  onResize(): void {
    this.matchHeight(this.el.nativeElement, this.myMatchHeight);
  }

  matchHeight(parent: HTMLElement | null | undefined, className: string): void {
    if (!parent || !className) return;
    const children = [...parent.getElementsByClassName(className)] as HTMLElement[];
    if (children.length === 0) return;
    const before = children.map((child) => child.style.height);
    for (const child of children) child.style.height = 'initial';
    const tallest = children.reduce((max, child) => Math.max(max, child.getBoundingClientRect().height), 0);
    const height = tallest + 'px';
    children.forEach((child, i) => {
      // Put back what was there when nothing changed, so the styles end as they were.
      child.style.height = before[i] === height ? before[i] : height;
    });
  }

  ngOnDestroy(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    window.removeEventListener('resize', this.resize);
    this.el.nativeElement.removeEventListener('load', this.loaded, true);
  }
}
