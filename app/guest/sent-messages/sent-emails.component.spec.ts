/*
 * Checks the sent-messages screen in two situations: a signed-in guest whose first page is
 * answered with one message, and a signed-out guest, who must reach the login without a request
 * being sent.
 */
import { AppConstants } from '../../core/app-constants';
import { screenKit } from '../../testing/screen-kit.testing';
import { SentEmailsComponent } from './sent-emails.component';

const guest = { id: 12, email: 'ava@guest.test', user_child_id: 0 };

describe('SentEmailsComponent', () => {
  it('asks for the sent messages and shows rows of three cells, without scrolling to the top', async () => {
    const kit = await screenKit(SentEmailsComponent, {
      url: '/digital/orvane/SentMessages',
      stores: { local: { userdata: guest } },
    });
    // The read value is the text '0', not a number, and must still mark the subject as unread. The
    // empty message body gives the empty third cell.
    const message = {
      message_id: 601,
      subject: 'Late check-out',
      date: '2026-12-27 14:12',
      read: '0',
      message: '',
      user_from_id: 12,
    };
    const record = await kit.answer(AppConstants.SENT, { status: 1, userMessages: [message] });
    // toMatchObject ignores further fields; page 1 shows that the list starts from the beginning.
    expect(record).toMatchObject({ hotel_id: 3, user_id: 12, page: 1 });
    expect(window.scrollTo).not.toHaveBeenCalled();
    expect(kit.texts('.table-mailbox tr td')).toEqual(['Late check-out (unread)', '2026-12-27 14:12', '']);
    expect(kit.el.querySelector('.mail-icon')).toBeNull();
  });

  it('signed out: the login opens and nothing is kept for after it', async () => {
    const kit = await screenKit(SentEmailsComponent, { url: '/digital/orvane/SentMessages' });
    await kit.settle();
    kit.http.expectNone(AppConstants.SENT);
    // Unlike the rewards page, this screen leaves no page to resume after the login.
    expect(kit.local(AppConstants.SK_REDIRECT_TO)).toBeNull();
    expect(kit.router.url).toBe('/digital/orvane/login');
  });
});
