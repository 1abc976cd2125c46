/*
 * Tests the listening loop of `CapacitorSmsConsent` against a scripted plugin whose rounds end
 * only when the test says so. Each `start` leaves a promise open, `end` or `fail` settles it, and
 * `settle` then gives the adapter time to react. The start and stop counters show whether it asked
 * again.
 */
import { CapacitorSmsConsent, type SmsConsentRound, type SmsUserConsentPlugin } from './sms_consent';

/** The Android plugin, one round at a time: the test ends each round as the system would. */
class ScriptedPlugin implements SmsUserConsentPlugin {
  starts = 0;
  stops = 0;
  /**
   * The open round, or null between rounds, when `end` and `fail` have no effect.
   */
  private round: { resolve: (r: SmsConsentRound) => void; reject: (e: Error) => void } | null = null;
  start(): Promise<SmsConsentRound> {
    this.starts++;
    return new Promise((resolve, reject) => (this.round = { resolve, reject }));
  }
  stop(): Promise<void> {
    this.stops++;
    // Stopping also settles the open `start` promise, so the adapter sees the round finish as
    // 'stopped' instead of waiting forever.
    this.end({ outcome: 'stopped' });
    return Promise.resolve();
  }
  end(round: SmsConsentRound): void {
    const r = this.round;
    this.round = null;
    r?.resolve(round);
  }
  fail(): void {
    this.round?.reject(new Error('API not available'));
    this.round = null;
  }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, including any new `start`
 * they make.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the device SMS consent', () => {
  it('hands over each allowed message and asks again after every round until stopped', async () => {
    const plugin = new ScriptedPlugin();
    const texts: string[] = [];
    const stop = new CapacitorSmsConsent(plugin).listen((t) => texts.push(t));
    await settle();
    for (const round of [
      { outcome: 'denied' },
      { outcome: 'message', message: 'Ma OTP cua ban la 482913' },
      { outcome: 'timeout' },
      { outcome: 'message', message: 'Ma moi 771204' },
    ] as SmsConsentRound[]) {
      plugin.end(round);
      await settle();
    }
    expect(texts).toEqual(['Ma OTP cua ban la 482913', 'Ma moi 771204']);
    // One start from `listen` and one after each of the four rounds make 5; the count must stay
    // there after `stop`.
    expect(plugin.starts).toBe(5);
    stop();
    await settle();
    expect(plugin.stops).toBe(1);
    expect(plugin.starts).toBe(5);
  });

  it('drops a message whose round ends after the screen stopped listening', async () => {
    const plugin = new ScriptedPlugin();
    const texts: string[] = [];
    const stop = new CapacitorSmsConsent(plugin).listen((t) => texts.push(t));
    await settle();
    // The prompt was answered just as the screen closed: the answer is already on its way.
    plugin.end({ outcome: 'message', message: 'Ma 482913' });
    // Runs before the callbacks of the round resolved just above, so the message reaches the
    // adapter when listening is already over.
    stop();
    await settle();
    expect(texts).toEqual([]);
    expect(plugin.starts).toBe(1);
  });

  it('gives up without a loop where the device has no consent API', async () => {
    const plugin = new ScriptedPlugin();
    const stop = new CapacitorSmsConsent(plugin).listen(() => {});
    await settle();
    plugin.fail();
    await settle();
    // A failed round must not lead to another start, which would fail again and repeat without
    // end.
    expect(plugin.starts).toBe(1);
    stop();
    // The second call must not reach the plugin, so `stops` stays at 1.
    stop();
    expect(plugin.stops).toBe(1);
  });
});
