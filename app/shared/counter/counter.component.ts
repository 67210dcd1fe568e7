import { Component, input, output } from '@angular/core';

/**
 * The quantity counter of the menus: "-", the count and "+". The screen keeps the count and
 * decides what a press does; the group is named either by `label` or by the element `labelledBy`.
 */
@Component({
  selector: 'app-counter',
  templateUrl: './counter.component.html',
  styleUrl: './counter.component.scss',
  host: { '[class.round]': 'round()' },
})
export class CounterComponent {
  readonly count = input.required<number>();
  readonly label = input<string | null>(null);
  readonly labelledBy = input<string | null>(null);
  readonly decreaseLabel = input('Remove one');
  readonly increaseLabel = input('Add one');
  /** The count is announced when it changes (a dialog's quantity, where no row says it). */
  readonly live = input(false);
  /** Round buttons in the button's own font (the request dialog) instead of square ones. */
  readonly round = input(false);
  readonly decrease = output<void>();
  readonly increase = output<void>();
}
