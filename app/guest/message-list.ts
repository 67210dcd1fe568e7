import { inject } from '@angular/core';
import { ToastService } from '../core/toasts';
import { EMPTY } from 'rxjs';
import { NetworkService } from '../core/network.service';
import { PagedList, followWindowScroll } from '../core/paged-list';
import { HotelDetails, UserData } from '../core/records';
import { showRefusal } from '../core/screen-answer';
import { MessagesResponse, UserMessage, messageListRequest, messagesOf } from './messages-api';

/** The first element of this class is what the end-of-list test measures. */
export const MAILBOX_TABLE = '.table-mailbox';

/**
 * The paged list of one mailbox (inbox or sent), fed by the window's scroll events for as long as
 * the calling screen exists. Differences from other paged lists: an empty first page still moves
 * on to page 2, and there is no empty-list text (an empty table shows). Call it in a field
 * initializer; `who` gives the guest and hotel the pages are asked for.
 */
export function mailboxList(endpoint: string, who: () => { user: UserData | null; hotel: HotelDetails | null }) {
  const networkService = inject(NetworkService);
  const toastService = inject(ToastService);
  const list = new PagedList<MessagesResponse, UserMessage>({
    load: (page) => {
      const { user, hotel } = who();
      // Signed out: the screen is on its way to the login, nothing is asked.
      return user ? networkService.post<MessagesResponse>(endpoint, messageListRequest(hotel, user, page)) : EMPTY;
    },
    entries: messagesOf,
    firstPageRefused: (answer) => showRefusal(toastService, answer),
    advanceOnEmptyFirstPage: true,
  });
  followWindowScroll(list, MAILBOX_TABLE);
  return list;
}
