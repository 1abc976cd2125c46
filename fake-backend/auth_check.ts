import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { createHash } from 'node:crypto';
import { infraFail, unauthorized } from './envelopes';

declare module 'fastify' {
  interface FastifyRequest {
    /** Phone number of the signed-in employee, set by `requireToken`. */
    phone?: string;
  }
}

/** The token a request carries, when its authorization header is "Bearer <token>". */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const m = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return m?.[1];
}

/**
 * Route guard for a signed-in employee: `{ preHandler: requireToken }`.
 * The real backend answers an unknown token with HTTP 200 and Code 401, which the app turns into the expiry dialog.
 */
export async function requireToken(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | void> {
  const token = bearerToken(request);
  const phone = token === undefined ? undefined : request.server.fake.phoneOf(token);
  // Returning the reply stops Fastify from running the route handler.
  if (phone === undefined) return reply.code(200).send(unauthorized());
  request.phone = phone;
}

/** The request proof "tk" for a record id: the hex MD5 of the UTF-8 bytes of the id (or of "") followed by the shared suffix. */
export function proofFor(recordId: string | undefined, suffix: string): string {
  return createHash('md5')
    .update((recordId ?? '') + suffix, 'utf8')
    .digest('hex');
}

/** The record id a proof covers when it is a body key: a missing or null key covers the empty text, as the app sends it. */
export function idOf(key: string): (body: Record<string, unknown>) => string | undefined {
  return (body) => (body[key] === undefined || body[key] === null ? undefined : String(body[key]));
}

/**
 * Route guard for an infrastructure POST: checks the body's "k" and "tk".
 * `recordIdOf` picks the record id the proof covers; most calls cover the empty text.
 */
export function requireProof(
  recordIdOf?: (body: Record<string, unknown>) => string | undefined,
): preHandlerAsyncHookHandler {
  return async function proofCheck(request, reply) {
    const body = isObject(request.body) ? request.body : {};
    const { k, tkSuffix } = request.server.settings;
    const expected = proofFor(recordIdOf?.(body), tkSuffix);
    if (body.k !== k || body.tk !== expected) {
      return reply.code(200).send(infraFail(1, 'Sai khóa truy cập', 'Invalid key'));
    }
  };
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
