import type { Fault } from '../../fake-backend/faults';
import type { LoggedRequest } from '../../fake-backend/state';

export type { Fault, LoggedRequest };

const port = process.env.FAKE_PORT ?? '8787';

/** Both clients' time-out in the end-to-end build (playwright.config.ts): a `delayMs` above it times out. */
export const HTTP_TIMEOUT_MS = 8000;

/** Where the tests reach the fake's control routes. */
export const FAKE_URL = `http://127.0.0.1:${port}`;

/** The main backend root the built app calls (the infrastructure root is this followed by "api/"). */
export const APP_BACKEND_ROOT = `http://localhost:${port}/`;

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${FAKE_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`fake backend ${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Seed data back, no faults, empty log, no signed-in token. */
export async function resetFake(): Promise<void> {
  await control('POST', 'reset', {});
}

/** Queues a fault for the next request(s) whose path starts with `fault.path`. */
export async function queueFault(fault: Fault): Promise<void> {
  await control('POST', 'fault', fault);
}

/** Requests the fake received since the last reset, oldest first. */
export async function fakeRequests(): Promise<LoggedRequest[]> {
  return (await control('GET', 'requests')) as LoggedRequest[];
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', 'requests');
}

/** Long lists until the next reset: how many stations and opportunities the fake serves. */
export async function setSizes(sizes: { stations?: number; coHoi?: number }): Promise<void> {
  await control('POST', 'sizes', sizes);
}
