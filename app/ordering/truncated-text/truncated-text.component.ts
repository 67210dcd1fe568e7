import { Component, computed, input, signal } from '@angular/core';

/**
 * Cuts a text to `limit` UTF-16 code units and marks the cut with "...". A cut that would split a
 * surrogate pair (an emoji) stops before it, so no half character shows.
 */
export function truncateText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end) + '...';
}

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
  readonly text = input<string | null | undefined>('');
  readonly limit = 100;
  readonly truncating = signal(true);

  protected readonly value = computed(() => {
    const text = this.text();
    return typeof text === 'string' ? text : '';
  });
  protected readonly isLong = computed(() => this.value().length > this.limit);
  protected readonly cut = computed(() => truncateText(this.value(), this.limit));
}
