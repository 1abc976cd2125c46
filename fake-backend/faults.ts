/** A fault queued for the next request(s) whose path starts with `path`. */
export interface Fault {
  path?: string;
  status?: number;
  /** Raw text sent as the body, as is (for malformed replies). */
  body?: string;
  /** Any JSON value sent as the body. */
  json?: unknown;
  /** Content type of `body`; JSON by default, as a broken backend would label it. */
  contentType?: string;
  delayMs?: number;
  /** Reply with the main envelope's token-expiry code. */
  expire?: boolean;
  times?: number;
}

/** Whether a fault answers the request itself rather than only delaying it. */
export function repliesItself(f: Fault): boolean {
  return f.status !== undefined || f.body !== undefined || 'json' in f || f.expire === true;
}

/** Reads a fault from a control request body; returns an error text for a malformed one. */
export function parseFault(raw: unknown): Fault | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'fault must be a JSON object';
  const r = raw as Record<string, unknown>;
  const known = ['path', 'status', 'body', 'json', 'contentType', 'delayMs', 'expire', 'times'];
  const extra = Object.keys(r).filter((key) => !known.includes(key));
  if (extra.length > 0) return `unknown key(s): ${extra.join(', ')}`;
  const f: Fault = {};
  if (r.path !== undefined) {
    if (typeof r.path !== 'string') return 'path must be a text';
    f.path = r.path.startsWith('/') ? r.path : `/${r.path}`;
  }
  if (r.status !== undefined) {
    if (!Number.isInteger(r.status) || (r.status as number) < 100 || (r.status as number) > 599) {
      return 'status must be an integer from 100 to 599';
    }
    f.status = r.status as number;
  }
  if (r.body !== undefined) {
    if (typeof r.body !== 'string') return 'body must be a text';
    f.body = r.body;
  }
  if ('json' in r) {
    if (f.body !== undefined) return 'give body or json, not both';
    f.json = r.json;
  }
  if (r.contentType !== undefined) {
    if (typeof r.contentType !== 'string') return 'contentType must be a text';
    f.contentType = r.contentType;
  }
  if (r.delayMs !== undefined) {
    if (!Number.isInteger(r.delayMs) || (r.delayMs as number) < 0)
      return 'delayMs must be a non-negative integer';
    f.delayMs = r.delayMs as number;
  }
  if (r.expire !== undefined) {
    if (typeof r.expire !== 'boolean') return 'expire must be true or false';
    f.expire = r.expire;
  }
  if (r.times !== undefined) {
    if (!Number.isInteger(r.times) || (r.times as number) < 1) return 'times must be a positive integer';
    f.times = r.times as number;
  }
  return f;
}

/** First in, first out; a fault stays queued until it has hit `times` requests. */
export class FaultQueue {
  private queue: { fault: Fault; left: number }[] = [];

  push(fault: Fault): void {
    this.queue.push({ fault, left: fault.times ?? 1 });
  }

  /** Takes one use of the first fault whose path is a prefix of `path`. */
  take(path: string): Fault | undefined {
    const i = this.queue.findIndex((q) => q.fault.path === undefined || path.startsWith(q.fault.path));
    if (i < 0) return undefined;
    const entry = this.queue[i];
    entry.left -= 1;
    if (entry.left === 0) this.queue.splice(i, 1);
    return entry.fault;
  }

  pending(): Fault[] {
    return this.queue.map((q) => q.fault);
  }

  clear(): void {
    this.queue = [];
  }
}
