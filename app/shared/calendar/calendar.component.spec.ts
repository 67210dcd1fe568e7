/*
 * Drives the calendar component with the real flatpickr inside a small host that binds it in two
 * ways, as a form control and as a two-way value. setUp() replaces the kit's loader with a mock
 * that resolves to the imported library, waits until the calendars exist and returns the host with
 * a lookup for the inputs. The tests act on one side, the picker or the host, and check what
 * reaches the other.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import flatpickr from 'flatpickr';
import { CalendarComponent } from './calendar.component';
import { CALENDAR_KIT } from './calendar-kit';

/**
 * The valueChange handler records when.value and not the event's own value, so seen shows what the
 * form control held at the moment the event fired.
 */
@Component({
  imports: [CalendarComponent, ReactiveFormsModule],
  template: `
    <app-calendar inputId="when" [formControl]="when" [minDate]="minDate()" (valueChange)="seen.push(when.value)" />
    <app-calendar inputId="at" mode="time" [(value)]="at" />
  `,
})
class Host {
  /**
   * Months count from 0, so this is 31 December 2026, 15:45.
   */
  when = new FormControl<Date | null>(new Date(2026, 11, 31, 15, 45));
  minDate = signal<Date | null>(new Date(2026, 11, 30));
  at = signal<Date | null>(null);
  seen: (Date | null)[] = [];
}

/**
 * flatpickr keeps its instance on the input element under this property, which the DOM types do
 * not know.
 */
type PickerInput = HTMLInputElement & { _flatpickr: flatpickr.Instance };

async function setUp() {
  const loadKit = vi.fn(async () => flatpickr);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: CALENDAR_KIT, useValue: loadKit }],
  });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  // The kit arrives after the first render.
  await new Promise((r) => setTimeout(r));
  // The timer lets the loader's promise settle; this second wait covers the rendering that follows
  // from it.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    host: fixture.componentInstance,
    loadKit,
    input: (id: string) => el.querySelector<PickerInput>('#' + id)!,
  };
}

describe('CalendarComponent', () => {
  // flatpickr puts its calendars into the body by default, outside the fixture's element, so they
  // are removed here to keep one test's calendars out of the next.
  afterEach(() => document.querySelectorAll('.flatpickr-calendar').forEach((c) => c.remove()));

  it('shows the form value as day/month/four-digit year with a 12-hour clock, read-only, from the earliest day on', async () => {
    const { input, loadKit } = await setUp();
    const field = input('when');
    expect(loadKit).toHaveBeenCalled();
    // The G token writes a two-digit hour on the 12-hour clock, so 15:45 reads 03:45 PM.
    expect(field.value).toBe('31/12/2026 03:45 PM');
    expect(field.readOnly).toBe(true);
    const picker = field._flatpickr;
    expect(picker.config.minuteIncrement).toBe(15);
    expect(picker.config.minDate?.getTime()).toBe(new Date(2026, 11, 30).getTime());
    expect(picker.config.disableMobile).toBe(true);
  });

  it('a pick reaches the form control before valueChange; a new minimum date reaches the open calendar', async () => {
    const { input, host, fixture } = await setUp();
    const picked = new Date(2027, 0, 2, 9, 15);
    // The second argument makes flatpickr fire its change handlers, as a pick by hand does;
    // without it the component would hear nothing.
    input('when')._flatpickr.setDate(picked, true);
    await fixture.whenStable();
    expect(host.when.value?.getTime()).toBe(picked.getTime());
    // Exactly one entry: the initial form value must not raise valueChange, and the control must
    // already hold the pick when the event comes.
    expect(host.seen.map((d) => d?.getTime())).toEqual([picked.getTime()]);

    host.minDate.set(new Date(2027, 0, 1));
    await fixture.whenStable();
    expect(input('when')._flatpickr.config.minDate?.getTime()).toBe(new Date(2027, 0, 1).getTime());

    host.when.setValue(null);
    await fixture.whenStable();
    expect(input('when').value).toBe('');

    // A value before the earliest day (a form saved on an earlier visit) still shows.
    host.when.setValue(new Date(2026, 0, 5, 10, 0));
    await fixture.whenStable();
    // The minimum is 1 January 2027 by now, so this value lies almost a year before it.
    expect(input('when').value).toBe('05/01/2026 10:00 AM');
  });

  it('time mode has no day grid, opens from its icon and closes with its "Ok" footer', async () => {
    const { input, el, host, fixture } = await setUp();
    const picker = input('at')._flatpickr;
    expect(picker.config.noCalendar).toBe(true);
    expect(picker.config.dateFormat).toBe('G:i K');

    const icons = el.querySelectorAll<HTMLButtonElement>('.calendar-icon');
    // Icons come in template order: index 0 belongs to the "when" field and index 1 to "at".
    icons[1]!.click();
    expect(picker.isOpen).toBe(true);
    const ok = picker.calendarContainer.querySelector<HTMLButtonElement>('button.calendar-ok')!;
    expect(ok.textContent).toBe('Ok');
    ok.click();
    expect(picker.isOpen).toBe(false);

    host.at.set(new Date(2026, 5, 1, 8, 30));
    await fixture.whenStable();
    expect(input('at').value).toBe('08:30 AM');
  });

  it('Escape closes the open calendar, from wherever the focus is, and gives the focus back to what opened it', async () => {
    const { input, el } = await setUp();
    const field = input('when');
    const picker = field._flatpickr;
    const icon = el.querySelector<HTMLButtonElement>('.calendar-icon')!;
    const further = vi.fn();
    // Counts the key presses that travel on to the page. An Escape used up by the calendar must
    // not get this far.
    document.body.addEventListener('keydown', further);
    const escape = (target: Element) => {
      // flatpickr reads keyCode, so key alone would not reach its own handling; cancelable is
      // needed for defaultPrevented to become true.
      const event = new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    };
    try {
      // Both openers are tried, since the focus must return to the one used and not simply to the
      // input.
      for (const opener of [icon, field]) {
        opener.focus();
        opener.click();
        expect(picker.isOpen).toBe(true);
        // From the calendar's own time field, where flatpickr would focus the input instead.
        const pressed = escape(picker.hourElement!);
        expect(picker.isOpen).toBe(false);
        expect(document.activeElement).toBe(opener);
        expect(pressed.defaultPrevented).toBe(true);
      }
      expect(further).not.toHaveBeenCalled();

      // No calendar open: Escape is the page's again.
      expect(escape(icon).defaultPrevented).toBe(false);
      // The single call is the Escape pressed with the calendar closed; the two that closed it
      // were held back.
      expect(further).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the body for later
      // tests.
      document.body.removeEventListener('keydown', further);
    }
  });
});
