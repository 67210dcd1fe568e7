import { settings } from '../core/settings';

/** Outside pages in a frame may run their own scripts and forms but never navigate the app itself. */
export const OUTSIDE_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The booking site's address for its frame, or null when there is nothing that may be framed.
 * An address with its own "letters://" scheme stays as it is (spaces included); any other gets
 * "http://" in front and its first space turned into "+". Whatever comes out is framed only when
 * it is an http or https page: "javascript://" or "file://" would run or read inside the app.
 */
export function bookingFrameUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  const address = /^[a-zA-Z]+:\/\//.test(url) ? url : ('http://' + url).replace(' ', '+');
  return isWebAddress(address) ? address : null;
}

/**
 * The map service's embed page for an address. The address is percent-encoded as one query value:
 * an "&" or "#" in it would otherwise end the query or start a fragment and look up the wrong place.
 */
export function mapFrameUrl(address: string, base: string = settings.MAP_BASE_URL): string {
  return base + '/maps?f=q&q=' + encodeURIComponent(address) + '&output=embed';
}
