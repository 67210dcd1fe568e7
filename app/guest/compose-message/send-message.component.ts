/*
 * Holds the compose form's state in signals and sends it as one record. On opening, the signed-in
 * user, the hotel and a possible reply are read first, and only then is the editor created, since
 * it takes its opening HTML from the model. Typing in the fields and in the editor flows back into
 * that same model. " Send " checks the model, adds the ids and posts it; a success shows a toast
 * and leads to the inbox. Later changes of login or hotel data arrive through two subscriptions
 * that end with the component.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { Department, HotelDetails, UserData, asRecord } from '../../core/records';
import { recordsOf, successTexts, textOf } from '../../core/screen-answer';
import { formSend } from '../../shared/form-send/form-send';
import { screenPresence } from '../../core/screen-presence';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { MessageTab, MessageTabsComponent } from '../message-tabs/message-tabs.component';
import {
  ContactFormModel,
  asMessage,
  composeRequest,
  emptyContactForm,
  isComplete,
  replyPrefill,
} from '../messages-api';
import { MESSAGE_EDITOR } from './message-editor';

export const MESSAGE_SENT_FALLBACK = 'Your message was sent.';

/** The form with which a signed-in guest writes to one of the hotel's departments, or answers a message. */
@Component({
  selector: 'app-send-message',
  imports: [LoadNoticeComponent, MessageTabsComponent],
  templateUrl: './send-message.component.html',
  styleUrl: './send-message.component.scss',
})
export class SendMessageComponent implements OnInit, AfterViewInit {
  private readonly session = inject(Session);
  private readonly sending = formSend();
  private readonly storageService = inject(StorageService);
  private readonly utilityService = inject(UtilityService);
  private readonly toastService = inject(ToastService);
  private readonly authService = inject(AuthService);
  private readonly createEditor = inject(MESSAGE_EDITOR);
  private readonly onScreen = screenPresence();
  /**
   * A static query is resolved once, before the first change detection, so the host element must
   * stay outside conditional blocks of the template.
   */
  @ViewChild('editorHost', { static: true }) private editorHost!: ElementRef<HTMLElement>;

  readonly model = signal<ContactFormModel>(emptyContactForm());
  readonly isReply = signal(false);
  readonly userData = signal<UserData | null>(null);
  readonly hotelData = signal<HotelDetails | null>(null);
  /**
   * Derived from hotelData, so it already gives the renewed list when the subscription in the
   * constructor reads it right after setting the hotel.
   */
  readonly departments = computed(() => recordsOf<Department>(this.hotelData()?.departments));

  /** The department choice was changed or left. */
  readonly deptTouched = signal(false);
  readonly subjectTouched = signal(false);
  readonly messageTouched = signal(false);
  /** " Send " was touched at least once. */
  readonly submitted = signal(false);
  /** The editor's code could not be fetched. */
  readonly editorFailed = signal(false);

  readonly idText = textOf;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.authService.loginState
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.userData.set(this.session.user()));
    this.authService.hotelFulldata.pipe(takeUntilDestroyed(destroyRef)).subscribe((answer) => {
      this.hotelData.set(asRecord<HotelDetails>(answer?.hotel_details));
      // A department the renewed list no longer holds cannot stay chosen.
      const chosen = this.model().dept_id;
      // A select yields text while a department id may be a number, so ids are compared as text:
      // id 2 matches the choice '2'.
      if (chosen !== '' && !this.departments().some((d) => textOf(d.id) === chosen)) this.setField('dept_id', '');
    });
  }

  ngOnInit(): void {
    this.userData.set(this.session.requireUser());
    this.hotelData.set(this.session.hotel());
    const handedOver = this.storageService.getItem<unknown>(AppConstants.SK_REPLY_OBJ);
    // The hand-over is used once: opening the form again without a new " Reply " gives an empty form.
    this.storageService.setItem(AppConstants.SK_REPLY_OBJ, '');
    const message = asMessage(handedOver);
    if (message) {
      this.isReply.set(true);
      // Must happen before the view is ready, because loadEditor passes the model's message to the
      // editor as its opening HTML.
      this.model.update((model) => ({ ...model, ...replyPrefill(message, new Date()) }));
    }
  }

  ngAfterViewInit(): void {
    // Without a user the guest is on the way to the login, so the editor's code is not fetched.
    if (this.userData()) this.loadEditor();
  }

  /**
   * Also serves as the retry after a failed fetch: it clears the notice first and opens with
   * whatever message the model holds by then.
   */
  loadEditor(): void {
    this.editorFailed.set(false);
    this.createEditor(this.editorHost.nativeElement, {
      initialHtml: this.model().message,
      labelledBy: 'message-label',
      changed: (html) => {
        this.setField('message', html);
        this.messageTouched.set(true);
      },
      left: () => this.messageTouched.set(true),
    }).catch(() => {
      // The fetch can fail after the guest has left; the notice is then no longer set.
      if (this.onScreen()) this.editorFailed.set(true);
    });
  }

  setField(field: 'dept_id' | 'subject' | 'message', value: string): void {
    // Builds a new object, since a signal compares by identity and would not report a field
    // changed in place.
    this.model.update((model) => ({ ...model, [field]: value }));
  }

  pickDepartment(event: Event): void {
    this.setField('dept_id', (event.target as HTMLSelectElement).value);
    this.deptTouched.set(true);
  }

  typeSubject(event: Event): void {
    this.setField('subject', (event.target as HTMLInputElement).value);
    this.subjectTouched.set(true);
  }

  /** " Send ": with a field empty the messages show and nothing is sent. */
  send(event: Event): void {
    event.preventDefault();
    this.submitted.set(true);
    if (isComplete(this.model())) this.submitForm();
  }

  submitForm(): void {
    const user = this.userData();
    const hotel = this.hotelData();
    // One message per press: nothing more goes while the last one is under way.
    if (!user || this.sending.underWay()) return;
    // The ids are added at the moment of sending, so they come from the current user and hotel.
    // Without a hotel, hotel_id is an empty text.
    const model = { ...this.model(), hotel_id: hotel?.id ?? '', user_id: user.id };
    this.model.set(model);
    // Checks the merged model again, so a call that does not come through send meets the same
    // condition.
    if (!isComplete(model)) return;
    // Only success is handled here. The model is not reset, so after a refused or lost send the
    // form still holds what was typed.
    this.sending.post(AppConstants.COMPOSE_MESSAGE, composeRequest(model, user, hotel), {
      ok: (answer) => {
        const { message, title } = successTexts(answer, MESSAGE_SENT_FALLBACK);
        this.toastService.success(message, title);
        // The toast appears even if the guest has moved on, but the redirect is skipped then, as
        // it would pull them away from another screen.
        if (this.onScreen()) this.utilityService.redirection('email');
      },
    });
  }

  navigateToRoute(route: MessageTab): void {
    this.utilityService.redirection(route);
  }
}
