import { runState } from './state';

interface LoggedRequest {
  endpoint: string;
  /** The decoded record, or null when the body could not be read. */
  body: Record<string, unknown> | null;
  raw: string;
  at: number;
}

const log = runState<LoggedRequest[]>(() => []);

export function logRequest(entry: LoggedRequest): void {
  log.current.push(entry);
}

export function loggedRequests(endpoint?: string | null): LoggedRequest[] {
  return endpoint ? log.current.filter((r) => r.endpoint === endpoint) : [...log.current];
}
