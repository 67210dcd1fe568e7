import { DeviceInfo, UserData } from './records';

export type RequestRecord = Record<string, unknown>;

/**
 * Stamps the device and the signed-in guest on a request record, in place: keys the record already
 * held keep their position, new ones are appended in the order device_type, user_child_id, user_id.
 * A value left undefined (a guest record without user_child_id) leaves its key out of the body.
 */
export function stampRecord(record: RequestRecord, device: DeviceInfo | null, user: UserData | null): RequestRecord {
  record['device_type'] = device && device.devicePlatform ? device.devicePlatform : 'WebApp';
  record['user_child_id'] = user ? user.user_child_id : 0;
  record['user_id'] = user ? user.id : 0;
  return record;
}

/** A record handed over as percent-encoded JSON text is decoded and parsed first. */
export function toRecord(record: RequestRecord | string): RequestRecord {
  if (typeof record !== 'string') return record;
  const parsed: unknown = JSON.parse(decodeURIComponent(record));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TypeError('A request record must be a JSON object');
  }
  return parsed as RequestRecord;
}

/**
 * The form body: "jsonstr=" + the record's compact JSON, percent-encoded as a URI component.
 * JSON.stringify already writes keys in the order the back end expects: whole-number keys first,
 * ascending, then the rest in insertion order; undefined values are left out.
 */
export function encodeBody(record: RequestRecord): string {
  return 'jsonstr=' + encodeURIComponent(JSON.stringify(record));
}
