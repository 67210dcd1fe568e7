import { Component } from '@angular/core';

/**
 * The building blocks of every loading placeholder: `<app-shell-status>` announces "Loading" to
 * screen readers; the shimmering blocks are plain elements with the global classes `shell-block`
 * (any box; set its size) and `shell-line` (a line of text), inside an `aria-hidden` wrapper.
 */
@Component({
  selector: 'app-shell-status',
  template: '<span class="visually-hidden" role="status">Loading</span>',
})
export class ShellStatusComponent {}
