import { FieldMessage, FieldSetup } from './form-field.component';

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

/** The name and email fields the account and profile forms share. */
export const firstNameField: FieldSetup = {
  name: 'first_name',
  label: 'First Name',
  autocomplete: 'given-name',
  required: true,
  pattern: NAME_PATTERN,
  messages: firstNameMessages,
};
export const lastNameField: FieldSetup = {
  name: 'last_name',
  label: 'Last Name',
  autocomplete: 'family-name',
  required: true,
  pattern: NAME_PATTERN,
  messages: lastNameMessages,
};
export const emailField: FieldSetup = {
  name: 'email',
  label: 'Email Address',
  type: 'email',
  autocomplete: 'email',
  required: true,
  pattern: EMAIL_PATTERN,
  messages: emailMessages,
};

/** A password field of at least six characters. */
export const passwordField = (
  name: string,
  label: string,
  autocomplete: string,
  messages: FieldMessage[],
): FieldSetup => ({
  name,
  label,
  type: 'password',
  autocomplete,
  required: true,
  minlength: 6,
  messages,
});

/** A phone number field of digits only. */
export const phoneField = (maxlength: number, messages: FieldMessage[]): FieldSetup => ({
  name: 'phone_number',
  label: 'Phone Number',
  autocomplete: 'tel',
  inputmode: 'tel',
  minlength: 10,
  maxlength,
  pattern: DIGITS_PATTERN,
  messages,
});
