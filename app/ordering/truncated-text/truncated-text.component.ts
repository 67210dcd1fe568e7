import { Component, Input, computed, signal } from '@angular/core';
import { truncateText } from '../../core/truncate-text';

/**
 * A plain text (an item's description, already stripped of markup) shown whole up to 100
 * characters; a longer one starts cut, with "Show more >" and "Show less" to open and close it.
 * Every instance opens and closes on its own.
 */
@Component({
  selector: 'app-truncated-text-component',
  templateUrl: './truncated-text.component.html',
  styleUrl: './truncated-text.component.scss',
})
export class TruncatedTextComponent {
  // A decorated input kept in a signal: the framework's signal inputs would add to the start-up bundle.
  @Input() set text(value: string | null | undefined) {
    this.source.set(typeof value === 'string' ? value : '');
  }
  private readonly source = signal('');
  readonly limit = 100;
  readonly truncating = signal(true);

  protected readonly value = this.source.asReadonly();
  protected readonly isLong = computed(() => this.value().length > this.limit);
  protected readonly cut = computed(() => truncateText(this.value(), this.limit));
}
