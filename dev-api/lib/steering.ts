import { runState } from './state';

/**
 * A test's order for the next calls of one endpoint. Without `answer` the fixture's own
 * answer is sent (useful with `delayMs` or another `status` alone).
 */
interface Steer {
  endpoint: string;
  status: number;
  answer?: unknown;
  contentType?: string;
  times: number;
  delayMs: number;
}

const queue = runState<Steer[]>(() => []);

/** Validates a steering order from a test; returns an error text when it is unusable. */
export function parseSteer(input: unknown): Steer | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'expected a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o['endpoint'] !== 'string' || o['endpoint'] === '') return '"endpoint" must be a non-empty text';
  const status = o['status'] ?? 200;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    return '"status" must be an HTTP status code';
  }
  const times = o['times'] ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return '"times" must be a whole number of 1 or more';
  const delayMs = o['delayMs'] ?? 0;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > 60_000) {
    return '"delayMs" must be between 0 and 60000';
  }
  const contentType = o['contentType'];
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be a text';
  return {
    endpoint: o['endpoint'],
    status,
    answer: 'answer' in o ? o['answer'] : undefined,
    contentType,
    times,
    delayMs,
  };
}

export function addSteer(steer: Steer): void {
  queue.current.push(steer);
}

/** Takes one use of the oldest order for this endpoint, if any. */
export function takeSteer(endpoint: string): Steer | undefined {
  const steer = queue.current.find((s) => s.endpoint === endpoint);
  if (!steer) return undefined;
  steer.times -= 1;
  if (steer.times <= 0) queue.current.splice(queue.current.indexOf(steer), 1);
  return steer;
}

export function pendingSteers(): Steer[] {
  return queue.current.map((s) => ({ ...s }));
}
