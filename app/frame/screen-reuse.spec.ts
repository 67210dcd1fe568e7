/*
 * Runs ScreenReuseStrategy on hand-made snapshots and checks when a screen is kept. The strategy
 * compares the route configs first, then the followsParams flag, and the parameters last, so the
 * rows vary one of these at a time.
 */
import { ActivatedRouteSnapshot, Route } from '@angular/router';
import { ScreenReuseStrategy } from './screen-reuse';

function snapshot(routeConfig: Route | null, params: Record<string, string>): ActivatedRouteSnapshot {
  // The strategy reads only routeConfig, its data and params, so two fields stand in for a whole
  // snapshot.
  return { routeConfig, params } as unknown as ActivatedRouteSnapshot;
}

describe('ScreenReuseStrategy', () => {
  const strategy = new ScreenReuseStrategy();
  // Configs are compared by identity, so rows about the same screen must pass this same object
  // twice.
  const message: Route = { path: 'emailDetails/:id' };
  const items: Route = { path: 'items/:module_id/:category_id', data: { followsParams: true } };
  const loose: Route = { path: 'orders/:order_type', data: { followsParams: 'yes' } };

  it.each([
    ['the same screen, new parameters', message, { id: '98' }, message, { id: '99' }, false],
    ['the same screen, same parameters', message, { id: '98' }, message, { id: '98' }, true],
    [
      'a screen that follows its parameters',
      items,
      { module_id: '4', category_id: '9' },
      items,
      { module_id: '4', category_id: '10' },
      true,
    ],
    [
      'only the exact flag true counts',
      loose,
      { order_type: 'primary' },
      loose,
      { order_type: 'service_request' },
      false,
    ],
    ['another screen', message, { id: '1' }, items, { module_id: '1', category_id: '1' }, false],
    ['a parameter more', message, { id: '1' }, message, { id: '1', x: '2' }, false],
  ])('%s: reused %s', (_name, currConfig, currParams, futureConfig, futureParams, reused) => {
    const curr = snapshot(currConfig, currParams);
    const future = snapshot(futureConfig, futureParams);
    expect(strategy.shouldReuseRoute(future, curr)).toBe(reused);
  });

  // Both configs are null and thus equal, and two empty parameter sets match: 0 keys on each side.
  it('keeps the parentless wrapper routes reused (same config, no parameters)', () => {
    expect(strategy.shouldReuseRoute(snapshot(null, {}), snapshot(null, {}))).toBe(true);
  });
});
