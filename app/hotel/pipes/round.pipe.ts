import { Pipe, PipeTransform } from '@angular/core';

/** The nearest whole number, halves rounded up (2.5 → 3). */
@Pipe({ name: 'round' })
export class RoundPipe implements PipeTransform {
  transform(value: number): number {
    return Math.round(value);
  }
}
