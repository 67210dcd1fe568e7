import { inject } from '@angular/core';
import { pagedList } from '../core/paged-list';
import { HotelDetails, UserData } from '../core/records';
import { ScreenAnswer } from '../core/screen-answer';
import { MessagesResponse, UserMessage, messageListRequest, messagesOf } from './messages-api';

/** The first element of this class is what the end-of-list test measures. */
const MAILBOX_TABLE = '.table-mailbox';

/**
 * The paged list of one mailbox (inbox or sent), fed by the window's scroll events for as long as
 * the calling screen exists. Differences from other paged lists: an empty first page still moves
 * on to page 2, and there is no empty-list text (an empty table shows). Call it in a field
 * initializer; `who` gives the guest and hotel the pages are asked for.
 */
export function mailboxList(endpoint: string, who: () => { user: UserData | null; hotel: HotelDetails | null }) {
  const screenAnswer = inject(ScreenAnswer);
  return pagedList<MessagesResponse, UserMessage>(
    {
      request: (page) => {
        const { user, hotel } = who();
        // Signed out: the screen is on its way to the login, nothing is asked.
        return user ? { url: endpoint, record: messageListRequest(hotel, user, page) } : null;
      },
      entries: messagesOf,
      firstPageRefused: (answer) => screenAnswer.refusal(answer),
      advanceOnEmptyFirstPage: true,
    },
    MAILBOX_TABLE,
  );
}
