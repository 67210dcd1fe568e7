import { Component, DestroyRef, ElementRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { ConfirmationService } from '../../core/confirmation.service';
import { HotelDetails, UserData } from '../../core/records';
import { screenLoad, successTexts, textOf } from '../../core/screen-answer';
import { formSend } from '../../shared/form-send/form-send';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import {
  MessagesResponse,
  UserMessage,
  canReply,
  emailDetailsRequest,
  messagesOf,
  orderQuestion,
  orderStatusChangeRequest,
  senderOf,
} from '../messages-api';
import { SafeHtmlPipe } from '../safe-html.pipe';

export const ORDER_ANSWER_FALLBACK = 'Your answer about the order was sent.';

/** How long after the message is taken in its order buttons are wired (the body is on show by then). */
export const ORDER_BUTTONS_DELAY_MS = 100;

/** One message: sender, date, body, " Reply " for messages from others, and the order buttons of its body. */
@Component({
  selector: 'app-email-listing',
  imports: [LoadNoticeComponent, SafeHtmlPipe],
  templateUrl: './email-listing.component.html',
  styleUrl: './email-listing.component.scss',
})
export class EmailListingComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly session = inject(Session);
  /** One order answer at a time: a touch while one is under way neither asks nor sends. */
  private readonly sending = formSend();
  private readonly storageService = inject(StorageService);
  private readonly utilityService = inject(UtilityService);
  private readonly toastService = inject(ToastService);
  private readonly confirmationService = inject(ConfirmationService);

  readonly userData = signal<UserData | null>(null);
  readonly hotelDetails = signal<HotelDetails | null>(null);
  readonly emailDetails = signal<UserMessage | null>(null);
  /** The message request got no answer: the notice with "Try again" shows. */
  private readonly loading = screenLoad();
  readonly loadFailed = this.loading.loadFailed;

  readonly sender = () => senderOf(this.emailDetails());
  readonly showReply = () => canReply(this.emailDetails(), this.userData());
  readonly text = textOf;

  private wiring: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.wiring));
  }

  ngOnInit(): void {
    this.hotelDetails.set(this.session.hotel());
    const user = this.session.requireUser();
    if (!user) return;
    this.userData.set(user);
    this.loadMessage();
  }

  loadMessage(): void {
    const user = this.userData();
    if (!user) return;
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.loading.post<MessagesResponse>(
      AppConstants.EMAIL_DETAILS,
      emailDetailsRequest(id, user, this.hotelDetails()),
      {
        ok: (answer) => {
          const message = messagesOf(answer)[0];
          if (!message) return;
          this.emailDetails.set(message);
          // A plain timer that only touches the rendered body; it goes with the screen.
          this.wiring = setTimeout(() => this.attachListeners(), ORDER_BUTTONS_DELAY_MS);
        },
      },
    );
  }

  /** Wires the first confirm and the first cancel button of the body; further copies stay inert. */
  attachListeners(): void {
    for (const id of ['order_detail_confirm', 'order_detail_cancel']) {
      this.host.nativeElement
        .querySelector('#' + id)
        ?.addEventListener('click', (event) => this.orderEventHandler(event));
    }
  }

  orderEventHandler(event: Event): void {
    const button = event.currentTarget as Element | null;
    const user = this.userData();
    if (!button || !user || this.sending.underWay()) return;
    // A button written as a link must not move the app to another address.
    event.preventDefault();
    const record = orderStatusChangeRequest(button, user, this.hotelDetails());
    this.confirmationService.confirm({
      header: 'Confirm',
      message: orderQuestion(button.getAttribute('data-status')),
      acceptLabel: 'Yes',
      rejectLabel: 'No',
      acceptVisible: true,
      rejectVisible: true,
      accept: () =>
        this.sending.post(
          AppConstants.ORDER_STATUS_CHANGE,
          { ...record },
          {
            ok: (answer) => {
              const { message, title } = successTexts(answer, ORDER_ANSWER_FALLBACK);
              this.toastService.success(message, title);
            },
          },
        ),
    });
  }

  reply(): void {
    const message = this.emailDetails();
    if (!message) return;
    this.storageService.setItem(AppConstants.SK_REPLY_OBJ, message);
    this.utilityService.redirection('ComposeMessage');
  }
}
