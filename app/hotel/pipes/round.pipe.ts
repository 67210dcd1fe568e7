import { Pipe, PipeTransform } from '@angular/core';

/** The nearest whole number, halves rounded up (2.5 → 3). */
export function round(value: number): number {
  return Math.round(value);
}

@Pipe({ name: 'round' })
export class RoundPipe implements PipeTransform {
  transform(value: number): number {
    return round(value);
  }
}
