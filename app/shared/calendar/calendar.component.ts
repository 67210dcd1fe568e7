import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewChild,
  forwardRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Instance } from 'flatpickr/dist/types/instance';
import { CalendarMode, flatpickrFormat } from './calendar-format';
import { CALENDAR_KIT } from './calendar-kit';

/**
 * A read-only date and/or time field whose value is picked in a flatpickr calendar, opened by a tap
 * on the field or on its calendar icon. flatpickr is fetched the first time a calendar is created,
 * never at start-up.
 *
 * Inputs: `mode` ('datetime' | 'date' | 'time'), `dateFormat` in the UI kit's notation ("dd/mm/yy":
 * two-digit day and month, four-digit year), `hourFormat` ('12' | '24'), `stepMinute` (15),
 * `minDate` (earliest selectable day; no effect in time mode), `showOk` (the "Ok" footer that closes
 * the calendar), and for the field itself `inputId`, `name`, `placeholder`, `ariaLabel`,
 * `describedBy`, `invalid`, `required`.
 *
 * The value is a `Date` or null, through a form control (`formControlName`, `[formControl]`,
 * `[(ngModel)]`) or as the two-way `[(value)]`. A pick sets the form control first, then emits
 * `valueChange`, so a listener there sees the form already holding the new date.
 *
 *   <app-calendar inputId="when" formControlName="delivery_date_time" [minDate]="minDateValue" />
 *
 * Inside a dialog the calendar opens right under its field (flatpickr's static placement), so it
 * stays within the dialog's layer.
 *
 * Escape closes an open calendar wherever the focus is (flatpickr only listens on its own input and
 * popup, and a keyboard user who opened it from the icon is still on the icon) and puts the focus
 * back on the control that opened it. The key goes no further: a dialog around the calendar stays
 * open, and closes at the next Escape as it always does.
 */
@Component({
  selector: 'app-calendar',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CalendarComponent), multi: true }],
  template: `<span class="calendar-field">
    <input
      #field
      type="text"
      class="form-control calendar-input"
      readonly
      autocomplete="off"
      [id]="inputId() || null"
      [attr.name]="name() || null"
      [attr.placeholder]="placeholder() || null"
      [attr.aria-label]="ariaLabel() || null"
      [attr.aria-describedby]="describedBy() || null"
      [attr.aria-invalid]="invalid() ? 'true' : null"
      [attr.aria-required]="required() ? 'true' : null"
      [disabled]="disabled()"
      (click)="openCalendar($event)"
    />
    <button
      type="button"
      class="calendar-icon"
      [disabled]="disabled()"
      [attr.aria-label]="iconLabel()"
      (click)="openCalendar($event)"
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d="M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3V2zm12 8H5v9h14v-9zM5 8h14V6H5v2zm2 4h2v2H7v-2zm4 0h2v2h-2v-2zm4 0h2v2h-2v-2z"
        />
      </svg>
    </button>
  </span>`,
  styles: `
    :host {
      display: block;
    }
    .calendar-field {
      display: flex;
      align-items: stretch;
    }
    .calendar-input {
      flex: 1 1 auto;
      min-width: 0;
      cursor: pointer;
      background: #fff;
    }
    .calendar-icon {
      flex: 0 0 auto;
      min-width: 44px;
      border: 1px solid #767676;
      border-left: none;
      border-radius: 0 6px 6px 0;
      background: var(--button_primary);
      color: var(--button_primary_text);
      cursor: pointer;
    }
    .calendar-icon:focus-visible {
      outline: 3px solid #ffbf47;
      outline-offset: 2px;
    }
  `,
})
export class CalendarComponent implements ControlValueAccessor, AfterViewInit {
  readonly mode = input<CalendarMode>('datetime');
  readonly dateFormat = input('dd/mm/yy');
  readonly hourFormat = input<'12' | '24'>('12');
  readonly stepMinute = input(15);
  private minimum: Date | null = null;
  /** The earliest selectable day (ignored in time mode); it may change while the calendar lives. */
  @Input() set minDate(value: Date | null) {
    this.minimum = value;
    if (this.mode() !== 'time') this.picker?.set('minDate', value ?? undefined);
  }
  readonly showOk = input(true);
  readonly inputId = input('');
  readonly name = input('');
  readonly placeholder = input('');
  readonly ariaLabel = input('');
  readonly describedBy = input('');
  readonly invalid = input(false);
  readonly required = input(false);

  /** The picked date-time (null for none), for use without a form control. */
  @Input() set value(value: Date | null | undefined) {
    if (value !== undefined) this.setCurrent(validDate(value));
  }
  readonly valueChange = output<Date | null>();
  /** What the field holds now, from whichever side set it last. */
  private readonly current = signal<Date | null>(null);
  readonly disabled = signal(false);
  readonly iconLabel = () => (this.mode() === 'time' ? 'Choose a time' : 'Choose a date');

  // Setters and a static query rather than effects and signal queries: they add nothing to the
  // framework code every screen loads at start-up.
  @ViewChild('field', { static: true }) private field!: ElementRef<HTMLInputElement>;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loadKit = inject(CALENDAR_KIT);
  private picker: Instance | null = null;
  private openWhenReady = false;
  /** The field or icon the open calendar came from. */
  private opener: HTMLElement | null = null;
  private destroyed = false;
  private onChange: (value: Date | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.listenForEscape(false);
      this.picker?.destroy();
      this.picker = null;
    });
  }

  ngAfterViewInit(): void {
    void this.createPicker();
  }

  openCalendar(event?: Event): void {
    if (this.disabled()) return;
    this.opener = event?.currentTarget instanceof HTMLElement ? event.currentTarget : null;
    if (this.picker) this.picker.open();
    else this.openWhenReady = true;
  }

  writeValue(value: unknown): void {
    this.setCurrent(validDate(value));
  }

  registerOnChange(fn: (value: Date | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  private async createPicker(): Promise<void> {
    let factory;
    try {
      factory = await this.loadKit();
    } catch {
      // Without the library the field stays empty and read-only; the form's own message tells
      // the guest the value is missing.
      return;
    }
    if (this.destroyed) return;
    const mode = this.mode();
    const inDialog = !!this.host.nativeElement.closest('dialog, [role="dialog"]');
    this.picker = factory(this.field.nativeElement, {
      enableTime: mode !== 'date',
      noCalendar: mode === 'time',
      dateFormat: flatpickrFormat(this.dateFormat(), mode, this.hourFormat()),
      time_24hr: this.hourFormat() === '24',
      minuteIncrement: this.stepMinute(),
      minDate: mode === 'time' ? undefined : (this.minimum ?? undefined),
      allowInput: false,
      clickOpens: false,
      disableMobile: true,
      static: inDialog,
      onChange: (dates: Date[]) => this.picked(dates[0] ?? null),
      onOpen: () => this.opened(),
      onClose: () => {
        this.listenForEscape(false);
        this.opener = null;
        this.onTouched();
      },
      onReady: (_dates: Date[], _text: string, instance: Instance) => this.addOk(instance),
    });
    this.show(this.current());
    if (this.openWhenReady) {
      this.openWhenReady = false;
      this.picker.open();
    }
  }

  /** Escape while the calendar is open; taken before flatpickr's own, which would focus the input. */
  private readonly closeOnEscape = (event: KeyboardEvent): void => {
    const picker = this.picker;
    if (event.key !== 'Escape' || !picker?.isOpen) return;
    event.preventDefault();
    event.stopPropagation();
    const opener = this.opener;
    picker.close();
    opener?.focus();
  };

  /** Opened by a tap or a key: by our icon or field, or by flatpickr's own Enter on the field. */
  private opened(): void {
    const focused = document.activeElement;
    this.opener ??= focused instanceof HTMLElement && this.host.nativeElement.contains(focused) ? focused : null;
    this.listenForEscape(true);
  }

  private listenForEscape(on: boolean): void {
    if (on) document.addEventListener('keydown', this.closeOnEscape, true);
    else document.removeEventListener('keydown', this.closeOnEscape, true);
  }

  /** The footer button that closes the calendar (flatpickr's confirm plugin gives none in time-only mode). */
  private addOk(instance: Instance): void {
    if (!this.showOk()) return;
    const ok = document.createElement('button');
    ok.type = 'button';
    ok.className = 'calendar-ok';
    ok.textContent = 'Ok';
    ok.addEventListener('click', () => instance.close());
    instance.calendarContainer.appendChild(ok);
  }

  private setCurrent(value: Date | null): void {
    this.current.set(value);
    this.show(value);
  }

  private picked(date: Date | null): void {
    if (sameInstant(date, this.current())) return;
    this.current.set(date);
    this.onChange(date);
    this.valueChange.emit(date);
  }

  private show(value: Date | null): void {
    const picker = this.picker;
    if (!picker) return;
    if (sameInstant(picker.selectedDates[0] ?? null, value)) return;
    if (!value) {
      picker.clear(false);
      return;
    }
    picker.setDate(value, false);
    // flatpickr drops a date before the earliest selectable day (a saved form from an earlier
    // visit); the value is kept and sent as it is, so the field still shows it.
    if (picker.selectedDates.length === 0)
      this.field.nativeElement.value = picker.formatDate(value, picker.config.dateFormat);
  }
}

function validDate(value: unknown): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

function sameInstant(a: Date | null, b: Date | null): boolean {
  return (a?.getTime() ?? null) === (b?.getTime() ?? null);
}
