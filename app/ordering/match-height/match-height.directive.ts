import { AfterViewChecked, Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';

/**
 * Gives every element with the class `myMatchHeight` inside the host one height, the tallest's:
 * at once after each view check, again 500 ms later (late layout) and on every window resize.
 *
 * A pass touches only element styles and sets no signal, so neither its timer nor its listener
 * starts a change detection. A pass lays the whole grid out, so it never runs per tile: the
 * tiles' pictures have fixed heights from the style sheet and their loads are not followed (a pass
 * per picture load made the cost grow with the square of the tiles; 5,000 froze the screen).
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute's name is fixed for the templates that use it
@Directive({ selector: '[myMatchHeight]' })
export class MatchHeightDirective implements AfterViewChecked, OnDestroy {
  @Input() myMatchHeight = '';

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly resize = () => this.onResize();

  constructor() {
    window.addEventListener('resize', this.resize);
  }

  ngAfterViewChecked(): void {
    this.matchHeight(this.el.nativeElement, this.myMatchHeight);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.matchHeight(this.el.nativeElement, this.myMatchHeight);
    }, 500);
  }

  onResize(): void {
    this.matchHeight(this.el.nativeElement, this.myMatchHeight);
  }

  matchHeight(parent: HTMLElement | null | undefined, className: string): void {
    if (!parent || !className) return;
    const children = [...parent.getElementsByClassName(className)] as HTMLElement[];
    if (children.length === 0) return;
    // Writes, then reads, then writes: one layout for the whole grid, never one per tile.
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
  }
}
