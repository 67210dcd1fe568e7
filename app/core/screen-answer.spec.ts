/*
 * Checks how loosely typed answer fields become text or lists, and which texts a refusal toast
 * ends up with. A bare `error` mock stands in for the toast service, so the message and title can
 * be compared directly.
 */
import { REFUSAL_FALLBACK_MESSAGE, REFUSAL_FALLBACK_TITLE, listOf, showRefusal, textOf } from './screen-answer';

describe('answer reading', () => {
  it.each([
    ['text', 'text'],
    [12, '12'],
    [{ a: 1 }, ''],
    [['x'], ''],
    [null, ''],
    [Number.NaN, ''],
  ])('reads %j as the text %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });

  it('reads anything but a list as an empty list', () => {
    // An object with index keys still fails `Array.isArray`, so its values are not picked up.
    expect(listOf({ 0: 'a' })).toEqual([]);
    expect(listOf([1])).toEqual([1]);
  });

  it.each([[{}], [{ status: 0 }], [{ display_title: {}, display_message: '' }], [null]])(
    'falls back to its own texts for a refusal without any: %j',
    (answer) => {
      // `showRefusal` needs nothing of the toast service but `error`.
      const toast = { error: vi.fn() };
      showRefusal(toast, answer as object);
      expect(toast.error).toHaveBeenCalledWith(REFUSAL_FALLBACK_MESSAGE, REFUSAL_FALLBACK_TITLE);
    },
  );

  it('shows the back end texts when it sends them', () => {
    const toast = { error: vi.fn() };
    showRefusal(toast, { display_title: 'Closed', display_message: 'The kitchen is closed.' });
    expect(toast.error).toHaveBeenCalledWith('The kitchen is closed.', 'Closed');
  });
});
