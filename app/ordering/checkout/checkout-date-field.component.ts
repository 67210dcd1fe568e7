import { Component, input } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { CalendarComponent } from '../../shared/calendar/calendar.component';

/**
 * A date and time field of the checkout's order form: its label, the calendar bound to the
 * form's control `name`, and the required message once `invalid`.
 *
 *   <app-checkout-date-field name="delivery_date_time" label="Delivery Date & Time *"
 *     message="Delivery Date & Time is required." [minDate]="minDateValue" [invalid]="..." />
 */
@Component({
  selector: 'app-checkout-date-field',
  imports: [ReactiveFormsModule, CalendarComponent],
  // The control belongs to the checkout's own form.
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
  template: `<div class="form-group">
    <label [for]="name()">{{ label() }}</label>
    <app-calendar
      [inputId]="name()"
      [formControlName]="name()"
      [minDate]="minDate()"
      [required]="true"
      [invalid]="invalid()"
      [describedBy]="name() + '-messages'"
    />
    <div [id]="name() + '-messages'">
      @if (invalid()) {
        <div class="invalid-form">{{ message() }}</div>
      }
    </div>
  </div>`,
  styles: `
    @use '../../styles/field-label';
    :host {
      display: block;
    }
    .form-group {
      margin-bottom: 14px;
    }
    .form-group label {
      @include field-label.field-label;
    }
  `,
})
export class CheckoutDateFieldComponent {
  readonly name = input.required<string>();
  readonly label = input('');
  readonly message = input('');
  readonly minDate = input<Date | null>(null);
  readonly invalid = input(false);
}
