import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a test's local server answers to one request. */
export interface CannedReply {
  status?: number;
  body?: string;
  contentType?: string;
  /** Waits this long before answering (time-out tests). */
  delayMs?: number;
}

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * A real local HTTP server for the client tests (node environment only): it
 * answers the next queued reply, or the default one, and records each request.
 */
export class TestReplyServer {
  readonly received: ReceivedRequest[] = [];
  private queue: CannedReply[] = [];
  private timers = new Set<NodeJS.Timeout>();
  fallback: CannedReply = { status: 200, body: '{"Code":200,"Message":"","Data":null}' };
  private server: Server | null = null;

  /** The root address, ending with "/". */
  url = '';

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        this.received.push({
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        const r = this.queue.shift() ?? this.fallback;
        const answer = () => {
          if (res.destroyed) return;
          res.writeHead(r.status ?? 200, {
            'content-type': r.contentType ?? 'application/json; charset=utf-8',
          });
          res.end(r.body ?? '');
        };
        if (!r.delayMs) return answer();
        const t = setTimeout(() => {
          this.timers.delete(t);
          answer();
        }, r.delayMs);
        this.timers.add(t);
      });
    });
    this.server.keepAliveTimeout = 10000;
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
    return this;
  }

  /** Queues replies for the next requests, in order. */
  reply(...replies: CannedReply[]): void {
    this.queue.push(...replies);
  }

  /** A JSON value as the next reply's body. */
  replyJson(value: unknown, status = 200): void {
    this.reply({ status, body: JSON.stringify(value) });
  }

  get last(): ReceivedRequest | undefined {
    return this.received[this.received.length - 1];
  }

  reset(): void {
    this.queue = [];
    this.received.length = 0;
  }

  async stop(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
