/*
 * Shows the guest's sent messages and opens one on request. The paging, the entries and the
 * loading state belong to a shared mailbox list; this component supplies the user and hotel,
 * starts the list and exposes its signals to the template. Start-up resets the list first and
 * starts it only once a user is known.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { HotelDetails, UserData } from '../../core/records';
import { Session } from '../../core/session';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { EmailAppshellComponent } from '../email-appshell/email-appshell.component';
import { MailboxRowsComponent } from '../mailbox-rows/mailbox-rows.component';
import { MessageTab, MessageTabsComponent } from '../message-tabs/message-tabs.component';
import { mailboxList } from '../message-list';
import { UserMessage } from '../messages-api';

/** The messages the guest sent, a page at a time as the guest scrolls. */
@Component({
  selector: 'app-sent-emails',
  imports: [EmailAppshellComponent, LoadNoticeComponent, MailboxRowsComponent, MessageTabsComponent],
  templateUrl: './sent-emails.component.html',
})
export class SentEmailsComponent implements OnInit {
  private readonly session = inject(Session);
  private readonly utilityService = inject(UtilityService);

  readonly userData = signal<UserData | null>(null);
  readonly hotelDetails = signal<HotelDetails | null>(null);
  /**
   * User and hotel are passed as a function because both signals are still null when this field is
   * initialised; the list reads them when it calls the function.
   */
  readonly list = mailboxList(AppConstants.SENT, () => ({ user: this.userData(), hotel: this.hotelDetails() }));
  readonly sent = this.list.entries;
  readonly page = this.list.page;
  readonly inProgress = this.list.inProgress;
  readonly isInfiniteScroll = this.list.isInfiniteScroll;
  readonly allMessagesLoaded = this.list.allDataLoaded;

  ngOnInit(): void {
    this.list.reset();
    this.hotelDetails.set(this.session.hotel());
    // Without a signed-in guest the signal stays null and the login opens, so the check on the
    // next line keeps a request without a user id from being sent.
    this.userData.set(this.session.requireUser());
    if (this.userData()) this.getSentEmails();
  }

  getSentEmails(): void {
    this.list.start();
  }

  open(message: UserMessage): void {
    // The id becomes part of the route, so message 601 opens emailDetails/601.
    this.navigateToRoute('emailDetails/' + message.message_id);
  }

  navigateToRoute(route: MessageTab | string): void {
    this.utilityService.redirection(route);
  }
}
