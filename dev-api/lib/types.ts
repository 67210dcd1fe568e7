import type { IncomingHttpHeaders } from 'node:http';

/** One decoded call of a back-end endpoint, as a handler sees it. */
export interface DevRequest {
  /** Endpoint name as it appears in the address, e.g. "validateHotel". */
  endpoint: string;
  /** The decoded `jsonstr` record. */
  body: Record<string, unknown>;
  /** The body text exactly as it arrived. */
  raw: string;
  /** "http://127.0.0.1:<port>/": the site root of this server, for absolute image addresses. */
  siteRoot: string;
  headers: IncomingHttpHeaders;
}

/**
 * What a handler answers. A record or list is sent as JSON; a string is sent as it is
 * (for the non-JSON failures a real host produces, such as a maintenance page).
 */
export interface DevAnswer {
  httpStatus?: number;
  body: unknown;
  contentType?: string;
}

export type EndpointHandler = (req: DevRequest) => DevAnswer;

/** One family of endpoints (hotel, account, ...), one module under endpoints/. */
export interface EndpointFamily {
  name: string;
  endpoints: Record<string, EndpointHandler>;
  /** Endpoints reached without the "/format/json" suffix. */
  bareEndpoints?: readonly string[];
}
