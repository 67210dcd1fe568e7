import { Component, computed, input, output } from '@angular/core';
import { textOf } from '../../core/screen-answer';
import { revealInSteps } from '../../shared/reveal/reveal-in-steps';
import { UserMessage, isUnread } from '../messages-api';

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
  readonly text = textOf;
}
