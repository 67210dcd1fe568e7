import { FieldMessage } from './form-field.component';

/** Letters A to Z, a to z and blanks only. */
export const NAME_PATTERN = '^[A-Z a-z]+$';
/** Text without blanks or at signs, an at sign, more such text, a dot and two or more such characters. */
export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]{2,}$';
export const DIGITS_PATTERN = '^[0-9]+$';

/** A message that shows once the form was submitted. */
export const afterSubmit = (error: FieldMessage['error'], text: string): FieldMessage => ({
  error,
  text,
  afterSubmit: true,
});

/** A message that shows whenever the field has the error. */
export const atOnce = (error: FieldMessage['error'], text: string): FieldMessage => ({ error, text });

export const firstNameMessages = [
  afterSubmit('required', ' First Name is required. '),
  atOnce('pattern', ' Enter only alphabets. '),
];
export const lastNameMessages = [
  afterSubmit('required', ' Last Name is required. '),
  atOnce('pattern', ' Enter only alphabets. '),
];
export const emailMessages = [
  afterSubmit('required', ' Email Address is required. '),
  atOnce('pattern', ' Email address is not valid. '),
];
export const passwordLengthMessage = atOnce('minlength', ' Password must be at least 6 characters long. ');
