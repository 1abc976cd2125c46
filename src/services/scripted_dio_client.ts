/** A reply the scripted client gives for a path. */
export type ScriptedReply = { ok: true; data?: unknown; message?: string } | { ok: false; message: string };

/**
 * Stands in for the main backend client in screen tests
 * (`vi.mock('…/dio_client', () => import('…/scripted_dio_client'))`):
 * records each request and answers from a queue per path, a success with null by default.
 */
export const script = {
  calls: [] as Array<{ path: string; body: unknown }>,
  replies: new Map<string, ScriptedReply[]>(),
  /** Requests wait for this before they answer. */
  hold: Promise.resolve(),
  reset(): void {
    script.calls.length = 0;
    script.replies.clear();
    script.hold = Promise.resolve();
  },
  reply(path: string, ...replies: ScriptedReply[]): void {
    script.replies.set(path, replies);
  },
};

export class DioClient {
  async postAsync(
    path: string,
    body: unknown,
    onSuccess: (data: unknown, message: string) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    script.calls.push({ path, body });
    await script.hold;
    const reply = script.replies.get(path)?.shift() ?? { ok: true };
    if (reply.ok) onSuccess(reply.data ?? null, reply.message ?? 'ok');
    else onError(reply.message);
  }
}
