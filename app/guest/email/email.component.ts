/*
 * Shows the guest's inbox by leaving the paging to mailboxList and exposing that list's signals to
 * the template. On init the list is reset, then hotel and guest are stored, and only then is the
 * first page requested, because the request is built from those two signals. Opening a message or
 * another tab goes through the shared redirection service.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { HotelDetails, UserData } from '../../core/records';
import { Session } from '../../core/session';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { EmailAppshellComponent } from '../email-appshell/email-appshell.component';
import { MessageTab, MessageTabsComponent } from '../message-tabs/message-tabs.component';
import { mailboxList } from '../message-list';
import { UserMessage } from '../messages-api';
import { MailboxRowsComponent } from '../mailbox-rows/mailbox-rows.component';

/** The messages the guest received, a page at a time as the guest scrolls. */
@Component({
  selector: 'app-email',
  imports: [EmailAppshellComponent, LoadNoticeComponent, MailboxRowsComponent, MessageTabsComponent],
  templateUrl: './email.component.html',
})
export class EmailComponent implements OnInit {
  private readonly session = inject(Session);
  private readonly utilityService = inject(UtilityService);

  readonly userData = signal<UserData | null>(null);
  readonly hotelDetails = signal<HotelDetails | null>(null);
  /**
   * Has to be a field initializer, since mailboxList calls inject(). The callback runs for each
   * request, so it sees the guest and hotel that ngOnInit sets later, not the nulls present at
   * construction.
   */
  readonly list = mailboxList(AppConstants.INBOX, () => ({ user: this.userData(), hotel: this.hotelDetails() }));
  readonly inbox = this.list.entries;
  readonly page = this.list.page;
  readonly inProgress = this.list.inProgress;
  readonly isInfiniteScroll = this.list.isInfiniteScroll;
  readonly allMessagesLoaded = this.list.allDataLoaded;

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.list.reset();
    this.hotelDetails.set(this.session.hotel());
    // After the sign-in the home screen brings the guest back here.
    this.userData.set(this.session.requireUser({ redirectTo: 'email' }));
    // Without a guest the session has already sent the screen to the login, so no page is
    // requested.
    if (this.userData()) this.getInboxEmails();
  }

  getInboxEmails(): void {
    this.list.start();
  }

  open(message: UserMessage): void {
    // Message 501 leads to "emailDetails/501"; the details screen reads the id back from its
    // route.
    this.navigateToRoute('emailDetails/' + message.message_id);
  }

  navigateToRoute(route: MessageTab | string): void {
    this.utilityService.redirection(route);
  }
}
