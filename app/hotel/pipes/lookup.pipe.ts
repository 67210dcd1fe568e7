import { Pipe, PipeTransform } from '@angular/core';

/**
 * `field` of the first entry whose `key` equals `value` compared as text (the number 5 matches
 * "5": ids come back from a drop-down as texts); undefined when none matches.
 */
export function lookup<T extends object>(list: readonly T[], key: string, value: unknown, field: string): unknown {
  const entry = list.find((e) => String((e as Record<string, unknown>)[key]) === String(value));
  return entry ? (entry as Record<string, unknown>)[field] : undefined;
}

@Pipe({ name: 'lookup' })
export class LookupPipe implements PipeTransform {
  transform<T extends object>(list: readonly T[], key: string, value: unknown, field: string): unknown {
    return lookup(list, key, value, field);
  }
}
