import { Component, input, output } from '@angular/core';

/**
 * The search box above a menu: the screen holds the text and filters its list on each keystroke.
 * The host is the search landmark (class "search-area"), so a screen places it with its own styles.
 */
@Component({
  selector: 'app-search-box',
  template: `<input
    class="search-input"
    type="search"
    placeholder="Search here"
    aria-label="Search here"
    [attr.name]="name()"
    [value]="text()"
    (input)="textChange.emit(valueOf($event))"
  />`,
  styleUrl: './search-box.component.scss',
  host: { role: 'search', class: 'search-area' },
})
export class SearchBoxComponent {
  readonly text = input('');
  readonly name = input<string | null>(null);
  readonly textChange = output<string>();

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
