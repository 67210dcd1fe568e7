import { Component, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { screenPresence } from '../../core/screen-presence';
import { AuthService } from '../../core/auth.service';
import { ApiResponse, HotelDetails, UserData, asRecord } from '../../core/records';
import { showRefusal, textOf } from '../../core/screen-answer';
import { formSend } from '../../shared/form-send/form-send';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { FieldMessage, FieldSetup, FormFieldComponent } from '../../shared/form-field/form-field.component';
import {
  afterSubmit,
  emailField,
  emailMessages,
  firstNameField,
  firstNameMessages,
  lastNameField,
  lastNameMessages,
} from '../../shared/form-field/field-messages';
import { firstUser, requestAccessOff } from '../account-forms';

/** What the guest has typed so far, kept for the session; never the access code. */
interface RequestAccessDraft {
  first_name?: string;
  last_name?: string;
  email?: string;
  room_no?: string;
}

interface RequestAccessValue extends RequestAccessDraft {
  access_code?: string;
}

interface RequestAccessResponse extends ApiResponse {
  user?: UserData[];
}

const DRAFT_FIELDS = ['first_name', 'last_name', 'email', 'room_no'] as const;

/** The draft of a form value: its four kept fields in their order, a field never filled left out. */
function draftOf(value: RequestAccessValue | null | undefined): RequestAccessDraft {
  const draft: RequestAccessDraft = {};
  for (const key of DRAFT_FIELDS) {
    const text = value?.[key];
    if (text !== undefined && text !== null) draft[key] = text;
  }
  return draft;
}

/** The request-access record, keys in the order the back end receives them. */
function requestAccessRequest(value: RequestAccessValue, hotel: HotelDetails | null) {
  return {
    txt_email: value.email,
    access_code: value.access_code,
    txt_firstname: value.first_name,
    txt_lastname: value.last_name,
    room_no: value.room_no,
    hotel_id: hotel?.id,
  };
}

/** Every message of this form waits for its first submit. */
const waitingForSubmit = (messages: FieldMessage[]) => messages.map((m) => ({ ...m, afterSubmit: true }));

/** The form's fields in their order. */
const ACCESS_FIELDS: FieldSetup[] = [
  { ...firstNameField, messages: waitingForSubmit(firstNameMessages) },
  { ...lastNameField, messages: waitingForSubmit(lastNameMessages) },
  { ...emailField, messages: waitingForSubmit(emailMessages) },
  {
    name: 'room_no',
    label: 'Room Number',
    required: true,
    maxlength: 4,
    messages: [
      afterSubmit('required', ' Room number is required. '),
      afterSubmit('maxlength', ' Enter a maximum 4 character long room number. '),
    ],
  },
  {
    name: 'access_code',
    label: 'Access Code',
    autocomplete: 'off',
    required: true,
    minlength: 6,
    maxlength: 6,
    messages: [
      afterSubmit('required', ' Access code is required. '),
      afterSubmit('minlength', ' Enter a minimum 6 character long access code. '),
      afterSubmit('maxlength', ' Enter a maximum 6 character long access code. '),
    ],
  },
];

@Component({
  selector: 'app-request-access',
  imports: [FormsModule, FormFieldComponent],
  templateUrl: './request-access.component.html',
  styleUrl: './request-access.component.scss',
})
export class RequestAccessComponent implements OnInit {
  /** A late answer after the guest left this screen must not navigate again. */
  private readonly onScreen = screenPresence();
  private readonly session = inject(Session);
  private readonly storageService = inject(StorageService);
  private readonly toastService = inject(ToastService);
  private readonly utilityService = inject(UtilityService);
  private readonly auth = inject(AuthService);
  private readonly sending = formSend();

  readonly firstName = signal<string | undefined>(undefined);
  readonly lastName = signal<string | undefined>(undefined);
  readonly email = signal<string | undefined>(undefined);
  readonly roomNo = signal<string | undefined>(undefined);
  readonly accessCode = signal<string | undefined>(undefined);
  readonly hotelDetails = signal<HotelDetails | null>(null);
  readonly userData = signal<{ user: UserData[]; booked_hotels: '' } | null>(null);

  readonly fields = ACCESS_FIELDS;
  /** Each field's value, by its control's name. */
  readonly values: Record<string, WritableSignal<string | undefined>> = {
    first_name: this.firstName,
    last_name: this.lastName,
    email: this.email,
    room_no: this.roomNo,
    access_code: this.accessCode,
  };

  ngOnInit(): void {
    // The route sends a signed-in guest home first, unless the feature is off: then the guest is
    // told, and the way home passes through the login, which sends a signed-in guest on.
    if (this.session.user()) this.utilityService.redirection('homepage');
    this.hotelDetails.set(this.session.hotel());
    if (requestAccessOff(this.hotelDetails()?.allow_request_access)) {
      this.toastService.error("Your Hotel doesn't have this feature enabled", 'Error');
      this.utilityService.redirection('login', 'homepage');
    }
    const draft = asRecord<RequestAccessDraft>(this.storageService.getItem(AppConstants.SK_RQ_APP_ACCESS, false));
    if (draft) {
      for (const key of DRAFT_FIELDS) {
        const text = draft[key];
        if (typeof text === 'string' && text !== '') this.values[key].set(text);
      }
    }
  }

  sustainFormValues(form: NgForm): void {
    this.storageService.setItem(AppConstants.SK_RQ_APP_ACCESS, draftOf(form.value), false);
  }

  requestSubmit(form: NgForm): void {
    if (form.invalid) return;
    const record = requestAccessRequest(form.value, this.hotelDetails());
    this.sending.post<RequestAccessResponse>(AppConstants.REQUEST_ACCESS, record, {
      ok: (answer) => this.onAnswer(answer),
      refused: (answer) => this.onAnswer(answer),
      // No answer at all shows nothing: the form stays as typed and can be sent again.
      quiet: true,
    });
  }

  private onAnswer(answer: RequestAccessResponse): void {
    const guest = answer.status ? firstUser(answer.user) : null;
    if (!guest) {
      // This answer may carry its text in `message` instead.
      showRefusal(this.toastService, {
        ...answer,
        display_message: textOf(answer.display_message) || textOf(answer.message),
      });
      return;
    }
    this.userData.set({ user: answer.user as UserData[], booked_hotels: '' });
    this.storageService.setItem(AppConstants.SK_USER_DATA, guest);
    this.storageService.setItem(AppConstants.SK_BOOKED_HOTEL, '', false);
    this.auth.setLoginState = 1;
    if (this.onScreen()) this.utilityService.redirection('homepage');
  }
}
