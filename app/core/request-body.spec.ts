/*
 * Pins the exact form body text that a request record becomes. Stamping writes the device and
 * guest keys into the record, and encoding then turns the record into percent-encoded JSON behind
 * `jsonstr=`. Key order is checked along with the values, because the body is text and equal
 * records with differently ordered keys give different bodies.
 */
import { encodeBody, stampRecord, toRecord } from './request-body';

/**
 * Cuts the prefix off by length without looking at it, so the prefix itself is covered only by the
 * tests that compare the raw body.
 */
const decode = (body: string) => JSON.parse(decodeURIComponent(body.slice('jsonstr='.length)));

describe('request body', () => {
  it('stamps a signed-out request from a browser and keeps the caller keys first', () => {
    const body = encodeBody(stampRecord({ hotel_id: 5 }, null, null));
    expect(body.startsWith('jsonstr=%7B%22hotel_id%22%3A5')).toBe(true);
    // Compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(decode(body))).toEqual(['hotel_id', 'device_type', 'user_child_id', 'user_id']);
    expect(decode(body)).toEqual({ hotel_id: 5, device_type: 'WebApp', user_child_id: 0, user_id: 0 });
  });

  it('replaces caller values of the stamped keys in place', () => {
    const record = { device_type: 'web', hotel_id: 1, user_id: 99 };
    const body = encodeBody(
      stampRecord(record, { deviceId: 'u1', devicePlatform: 'Android' }, { id: 12, user_child_id: 7 }),
    );
    // Assigning to an existing key keeps its place, so only the absent `user_child_id` goes to the
    // end.
    expect(Object.keys(decode(body))).toEqual(['device_type', 'hotel_id', 'user_id', 'user_child_id']);
    expect(decode(body)).toMatchObject({ device_type: 'Android', user_id: 12, user_child_id: 7 });
    // The caller's own record holds the stamped values afterwards.
    expect(record.user_id).toBe(12);
  });

  it('leaves out user_child_id for a guest record without one', () => {
    // The 0 stands in only when there is no guest at all; here the value is undefined and
    // `JSON.stringify` drops the key.
    expect(Object.keys(decode(encodeBody(stampRecord({}, null, { id: 3 }))))).toEqual(['device_type', 'user_id']);
  });

  it('writes whole-number keys first, ascending, in nested records', () => {
    const items: Record<string, number> = {};
    items['12'] = 1;
    items['5'] = 2;
    items['note'] = 3;
    expect(encodeBody({ items })).toBe('jsonstr=' + encodeURIComponent('{"items":{"5":2,"12":1,"note":3}}'));
  });

  it.each([
    ['a b&c', '%22a%20b%26c%22'],
    ["-_.!~*'()", "%22-_.!~*'()%22"],
    ['é€', '%22%C3%A9%E2%82%AC%22'],
    ['+/=', '%22%2B%2F%3D%22'],
  ])('percent-encodes %s as a URI component', (text, encoded) => {
    expect(encodeBody({ t: text })).toBe('jsonstr=%7B%22t%22%3A' + encoded + '%7D');
  });

  it('accepts a record already given as percent-encoded JSON text', () => {
    const record = { amount: 10, name: 'Grand Hotel' };
    const fromText = encodeBody(stampRecord(toRecord(encodeURIComponent(JSON.stringify(record))), null, null));
    expect(fromText).toBe(encodeBody(stampRecord({ ...record }, null, null)));
  });

  it('refuses text that is not an encoded JSON object', () => {
    expect(() => toRecord(encodeURIComponent('[1,2]'))).toThrow();
    // The last escape is cut short, so `decodeURIComponent` throws before any parsing; the array
    // above parses and fails the object check.
    expect(() => toRecord('%E0%A4%A')).toThrow();
  });
});
