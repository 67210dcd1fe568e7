/** How a calendar asks for a value: a day, a time of day, or both. */
export type CalendarMode = 'date' | 'time' | 'datetime';

/**
 * The calendar's display format in flatpickr's tokens, from the UI kit's date notation (as the
 * screens name it: "dd/mm/yy" is two-digit day, two-digit month, four-digit year) and the clock.
 * dd → d (01-31), d → j (1-31), mm → m (01-12), m → n (1-12), yy → Y (2026), y → y (26),
 * DD / D → day name long / short, MM / M → month name long / short; other characters stay.
 */
export function flatpickrFormat(dateFormat: string, mode: CalendarMode, hourFormat: '12' | '24'): string {
  const time = hourFormat === '24' ? 'H:i' : 'G:i K';
  if (mode === 'time') return time;
  const tokens: Record<string, string> = {
    dd: 'd',
    d: 'j',
    mm: 'm',
    m: 'n',
    yy: 'Y',
    y: 'y',
    DD: 'l',
    D: 'D',
    MM: 'F',
    M: 'M',
  };
  let out = '';
  for (let i = 0; i < dateFormat.length;) {
    const pair = dateFormat.slice(i, i + 2);
    const one = dateFormat[i] as string;
    if (pair.length === 2 && pair[0] === pair[1] && tokens[pair]) {
      out += tokens[pair];
      i += 2;
    } else if (tokens[one]) {
      out += tokens[one];
      i += 1;
    } else {
      // flatpickr reads letters as tokens; a literal one needs its escape.
      out += /[A-Za-z]/.test(one) ? '\\' + one : one;
      i += 1;
    }
  }
  return mode === 'datetime' ? out + ' ' + time : out;
}
