import { DOCUMENT, DestroyRef, afterNextRender, inject } from '@angular/core';

/** The smallest size a title shrinks to, in pixels; a word still too wide there is cut. */
const TITLE_FLOOR_PX = 12;

/**
 * Shrinks `element`'s text one pixel at a time from its style's own size until no word reaches
 * past its box, or the floor is reached. A title of several words wraps instead; only a word
 * wider than the box makes it smaller.
 */
function fitTitle(element: HTMLElement): void {
  element.style.fontSize = '';
  let size = parseFloat(getComputedStyle(element).fontSize);
  while (element.scrollWidth > element.clientWidth && size > TITLE_FLOOR_PX) {
    size = Math.max(TITLE_FLOOR_PX, size - 1);
    element.style.fontSize = size + 'px';
  }
}

/**
 * Keeps the title of the bar around `host` readable whole: each new title, and each new window
 * size, is fitted (see `fitTitle`). Call it in the injection context of a component of the bar's
 * deferred part (the side menu), so that the start-up bundle does not carry it.
 */
export function fitHeaderTitle(host: HTMLElement): void {
  const win = inject(DOCUMENT).defaultView;
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    const title = host.closest('.app-header')?.querySelector<HTMLElement>('.header-title');
    if (!title || !win) return;
    const refit = () => fitTitle(title);
    // The text changes in place at each navigation; the size it is given is no change of text.
    const observer = new MutationObserver(refit);
    observer.observe(title, { childList: true, characterData: true, subtree: true });
    win.addEventListener('resize', refit, { passive: true });
    destroyRef.onDestroy(() => {
      observer.disconnect();
      win.removeEventListener('resize', refit);
    });
    refit();
  });
}
