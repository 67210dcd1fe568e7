/*
 * Pins the menu display rules and the key set of the items request, using tables of inputs and
 * exact outputs.
 */
import { MenuItem, getItemsRequest, showDiscount, stripHtml } from './ordering-api';

describe('menu records', () => {
  // The cast lets the table pass values such as false that MenuItem does not declare.
  const item = (discountType: string, external: unknown, internal: unknown): MenuItem =>
    ({
      discount_type: discountType,
      discount_val_external: external,
      discount_val_internal: internal,
      currency_symbol: '$',
    }) as MenuItem;

  // The text "0" counts as set and gives a badge, while "" and false give none.
  it.each([
    ['percentage', 10, 0, 'external', '( 10% Off )'],
    ['percentage', 10, 0, 'internal', ''],
    ['percentage', null, '15', 'internal', '( 15% Off )'],
    ['fixed', 1, 2, 'internal', '( 2 $ Off )'],
    ['', 1, 2, 'external', '( 1 $ Off )'],
    ['fixed', '', false, 'internal', ''],
    ['fixed', '0', 0, 'external', '( 0 $ Off )'],
  ] as const)('a %s discount %j / %j shows %s to an %s guest as %j', (type, external, internal, guest, badge) => {
    expect(showDiscount(item(type, external, internal), guest)).toBe(badge);
  });

  // Only the tags go: the text between the script tags, x(), stays.
  it('strips tags and turns &nbsp; into a blank', () => {
    expect(stripHtml('<p>Oats&nbsp;with <b>honey</b></p><script>x()</script>')).toBe('Oats with honeyx()');
    expect(stripHtml(undefined)).toBe('');
  });

  it.each([
    [undefined, ['module_id', 'hotel_id']],
    [null, ['module_id', 'hotel_id', 'item_ids']],
    ['', ['module_id', 'hotel_id', 'item_ids']],
  ])('GET_ITEMS with item_ids %j sends the keys %j', (ids, keys) => {
    // Comparing keys tells an omitted item_ids from one sent as null.
    expect(Object.keys(getItemsRequest(7, 5, ids))).toEqual(keys);
  });
});
