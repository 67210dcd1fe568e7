import { Component, inject, input, output } from '@angular/core';
import { ControlContainer, FormsModule, NgModel } from '@angular/forms';

/** One message of a field: the error it stands for, its text, and whether it waits for the form's first submit. */
export interface FieldMessage {
  error: 'required' | 'pattern' | 'minlength' | 'maxlength';
  text: string;
  afterSubmit?: boolean;
}

/** What a field is: its control's name (also its id), its label (also placeholder and tooltip), its rules and messages. */
export interface FieldSetup {
  name: string;
  label: string;
  type?: 'text' | 'email' | 'password';
  autocomplete?: string;
  inputmode?: string;
  required?: boolean;
  pattern?: string;
  minlength?: number;
  maxlength?: number;
  messages: FieldMessage[];
}

/**
 * A text field of the account and profile forms: its hidden label, the control (registered with
 * the form around it, under the field's name) and its messages in "invalid-form" blocks under it.
 */
@Component({
  selector: 'app-form-field',
  imports: [FormsModule],
  // The control joins the enclosing form, as if it were written in the form's own template.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
  template: `<div class="form-group">
    <label class="visually-hidden" [for]="field().name">{{ field().label }}</label>
    <input
      #control="ngModel"
      class="form-control"
      [type]="field().type ?? 'text'"
      [id]="field().name"
      [name]="field().name"
      [attr.name]="field().name"
      [placeholder]="field().label"
      [title]="field().label"
      [attr.autocomplete]="field().autocomplete ?? null"
      [attr.inputmode]="field().inputmode ?? null"
      [required]="field().required ?? false"
      [pattern]="$any(field().pattern ?? null)"
      [minlength]="field().minlength ?? null"
      [maxlength]="field().maxlength ?? null"
      [ngModel]="value()"
      (ngModelChange)="valueChange.emit($event)"
      [attr.aria-describedby]="field().name + '-messages'"
    />
    <div [id]="field().name + '-messages'">
      @for (message of field().messages; track message.error) {
        @if (shows(control, message)) {
          <div class="invalid-form">{{ message.text }}</div>
        }
      }
    </div>
  </div>`,
})
export class FormFieldComponent {
  readonly field = input.required<FieldSetup>();
  /** What the control starts from (and follows when it changes). */
  readonly value = input<string | null | undefined>(undefined);
  /** The enclosing form's submitted flag. */
  readonly submitted = input(false);
  readonly valueChange = output<string>();

  shows(control: NgModel, message: FieldMessage): boolean {
    return !!control.errors?.[message.error] && (!message.afterSubmit || this.submitted());
  }
}
