import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CounterComponent } from '../../shared/counter/counter.component';
import { MenuItem } from '../ordering-api';

/** What a guest pressed among an item's actions. */
export type ItemPress = 'notes' | 'decrease' | 'increase';

/**
 * An orderable item's actions on the menus: "Add" while the item is not in the cart, then
 * "Notes" and the quantity counter. The screen decides what each press does.
 */
@Component({
  selector: 'app-item-actions',
  imports: [CounterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'item-actions' },
  template: `@if (count() > 0) {
      <button type="button" class="btn notes-btn" (click)="pressed.emit('notes')">Notes</button>
      <app-counter
        [count]="count()"
        [label]="'Quantity of ' + (item().name ?? '')"
        (decrease)="pressed.emit('decrease')"
        (increase)="pressed.emit('increase')"
      />
    } @else {
      <button type="button" class="btn add-btn" (click)="pressed.emit('increase')">Add</button>
    }`,
})
export class ItemActionsComponent {
  readonly item = input.required<MenuItem>();
  readonly pressed = output<ItemPress>();
  protected readonly count = computed(() => this.item().count ?? 0);
}
