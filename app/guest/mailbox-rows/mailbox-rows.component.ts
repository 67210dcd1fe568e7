import { Component, computed, input, output } from '@angular/core';
import { textOf } from '../../core/screen-answer';
import { truncateText } from '../../core/truncate-text';
import { revealInSteps } from '../../shared/reveal/reveal-in-steps';
import { UserMessage, isUnread } from '../messages-api';

/**
 * A row draws no more of a back-end text than it can show: laying out a subject of thousands of
 * characters without a blank, wrapped anywhere, takes the browser seconds per page. The details
 * show the whole text.
 */
const SUBJECT_LIMIT = 300;
/** A date stays on one line, clipped where it is too long; this is far more than that line holds. */
const DATE_LIMIT = 100;

/** The mailbox table: one row per message; touching a row opens the message. */
@Component({
  selector: 'app-mailbox-rows',
  templateUrl: './mailbox-rows.component.html',
  styleUrl: './mailbox-rows.component.scss',
})
export class MailboxRowsComponent {
  /** Names the table for screen readers. */
  readonly caption = input.required<string>();
  readonly messages = input.required<UserMessage[]>();
  /** The inbox's rows start with a mail icon; the sent list's do not. */
  readonly withMailIcon = input(false);
  readonly opened = output<UserMessage>();
  /** A page of thousands of messages is drawn a step at a time; a further page adds to what is shown. */
  private readonly reveal = revealInSteps(() => this.messages().length);
  readonly shownMessages = computed(() => this.messages().slice(0, this.reveal.limit()));
  readonly isUnread = isUnread;
  subject(message: UserMessage): string {
    return truncateText(textOf(message.subject), SUBJECT_LIMIT);
  }

  date(message: UserMessage): string {
    return truncateText(textOf(message.date), DATE_LIMIT);
  }
}
