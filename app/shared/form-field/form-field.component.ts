import { Component, inject, input, output } from '@angular/core';
import { ControlContainer, FormsModule, NgModel } from '@angular/forms';

/** One message of a field: the error it stands for, its text, and whether it waits for the form's first submit. */
export interface FieldMessage {
  error: 'required' | 'pattern' | 'minlength' | 'maxlength';
  text: string;
  afterSubmit?: boolean;
}

/**
 * A text field of the account and profile forms: its hidden label, the control (registered with
 * the form around it, under `name`) and its messages in "invalid-form" blocks under it. The id and
 * the name are the control's name; placeholder, tooltip and label are `label`.
 */
@Component({
  selector: 'app-form-field',
  imports: [FormsModule],
  // The control joins the enclosing form, as if it were written in the form's own template.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
  template: `<div class="form-group">
    <label class="visually-hidden" [for]="name()">{{ label() }}</label>
    <input
      #control="ngModel"
      class="form-control"
      [type]="type()"
      [id]="name()"
      [name]="name()"
      [attr.name]="name()"
      [placeholder]="label()"
      [title]="label()"
      [attr.autocomplete]="autocomplete()"
      [attr.inputmode]="inputmode()"
      [required]="required()"
      [pattern]="$any(pattern())"
      [minlength]="minlength()"
      [maxlength]="maxlength()"
      [ngModel]="value()"
      (ngModelChange)="valueChange.emit($event)"
      [attr.aria-describedby]="name() + '-messages'"
    />
    <div [id]="name() + '-messages'">
      @for (message of messages(); track message.error) {
        @if (shows(control, message)) {
          <div class="invalid-form">{{ message.text }}</div>
        }
      }
    </div>
  </div>`,
})
export class FormFieldComponent {
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly type = input<'text' | 'email' | 'password'>('text');
  readonly autocomplete = input<string | null>(null);
  readonly inputmode = input<string | null>(null);
  readonly required = input(false);
  /** None (null) leaves the pattern rule off. */
  readonly pattern = input<string | null>(null);
  readonly minlength = input<number | null>(null);
  readonly maxlength = input<number | null>(null);
  /** What the control starts from (and follows when it changes). */
  readonly value = input<string | null | undefined>(undefined);
  /** The enclosing form's submitted flag. */
  readonly submitted = input(false);
  readonly messages = input<FieldMessage[]>([]);
  readonly valueChange = output<string>();

  shows(control: NgModel, message: FieldMessage): boolean {
    return !!control.errors?.[message.error] && (!message.afterSubmit || this.submitted());
  }
}
