import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';

/**
 * Most screens read their route parameters once when they open, so reusing one for new parameters
 * would keep the old content under the new address (message 98 on show while the address says 99).
 * A screen is therefore created afresh whenever its parameters change; a route whose data sets
 * `followsParams: true` follows its parameters itself and keeps the reuse.
 */
export class ScreenReuseStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig !== curr.routeConfig) return false;
    if (future.routeConfig?.data?.['followsParams'] === true) return true;
    return sameParams(future.params, curr.params);
  }
}

function sameParams(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
