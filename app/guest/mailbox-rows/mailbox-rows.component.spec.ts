/*
 * Renders the mailbox table on its own with one message and reads back the subject and date as
 * drawn. The cases surround the cut lengths, 300 characters for a subject and 100 for a date, with
 * inputs of about 100,000 characters to show that long texts are shortened before they reach the
 * DOM.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserMessage } from '../messages-api';
import { MailboxRowsComponent } from './mailbox-rows.component';

const unbroken = 'x'.repeat(100_000);
const message = (fields: Partial<UserMessage>): UserMessage => ({
  message_id: 1,
  subject: 'Hello',
  date: '2026-12-30 09:40',
  read: '1',
  message: '<p>Hello</p>',
  user_from_id: 301,
  user_from_email: '',
  user_from_role: 'Front Desk',
  ...fields,
});

describe('MailboxRowsComponent', () => {
  // Both inputs are required, so they are set before the first rendering is awaited. The results
  // are functions that read the DOM when called.
  const render = async (messages: UserMessage[]) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(MailboxRowsComponent);
    fixture.componentRef.setInput('caption', 'Inbox');
    fixture.componentRef.setInput('messages', messages);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      subject: () => el.querySelector('.subject-text')!.textContent!.trim(),
      date: () => el.querySelector('.date-text')!.textContent!.trim(),
    };
  };

  // Null in the last column means the subject is drawn whole. "word " has five characters, so 60
  // repeats make exactly 300, and the blank before the dots survives the cut.
  it.each([
    ['an ordinary subject', 'Your table is ready', 'Your table is ready'],
    ['a long word', 'Supercalifragilisticexpialidocious-reservation-confirmation', null],
    ['exactly 300 characters', 'a'.repeat(300), null],
    ['a 100 kB subject without a blank', unbroken, 'x'.repeat(300) + '...'],
    ['a 100 kB subject with blanks', 'word '.repeat(20_000), 'word '.repeat(60) + '...'],
  ])('draws %s whole or cut after 300 characters', async (_, subject, shown) => {
    const row = await render([message({ subject })]);
    const expected = shown ?? subject;
    // The text read from the DOM is trimmed, so the expectation is trimmed the same way.
    expect(row.subject()).toBe(expected.trim());
    expect(row.date()).toBe('2026-12-30 09:40');
  });

  it('draws a 100 kB date as one cut line', async () => {
    const row = await render([message({ date: unbroken, read: '0' })]);
    expect(row.date()).toBe('x'.repeat(100) + '...');
  });
});
