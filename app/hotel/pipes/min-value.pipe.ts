import { Pipe, PipeTransform } from '@angular/core';

/** The list sorted ascending by the numeric value of `key` (digit texts count as numbers); the list itself is left as it is. */
function sortByKey<T extends object>(list: readonly T[], key: string): T[] {
  const value = (entry: T) => Number((entry as Record<string, unknown>)[key]);
  return [...list].sort((a, b) => value(a) - value(b));
}

/** The lowest value of `key` in a list: 30, "5" and 12 give "5". */
export function minValue<T extends object>(list: readonly T[], key: string): unknown {
  const first = sortByKey(list, key)[0];
  return first ? (first as Record<string, unknown>)[key] : undefined;
}

@Pipe({ name: 'minValue' })
export class MinValuePipe implements PipeTransform {
  transform<T extends object>(list: readonly T[], key: string): unknown {
    return minValue(list, key);
  }
}
