import { registerPlugin } from '@capacitor/core';

/**
 * The system's SMS user consent: asks for the next incoming message from any
 * sender and hands over its text once the user allows it.
 */
export interface SmsConsent {
  /** Listens until the returned stop runs; each message the user lets the app read is handed over. */
  listen(onMessage: (text: string) => void): () => void;
}

/** How one round of the consent ended; `message` only with 'message'. */
export interface SmsConsentRound {
  outcome: 'message' | 'denied' | 'timeout' | 'stopped';
  message?: string;
}

/** The app's own Android plugin (SmsUserConsentPlugin.kt, registered in MainActivity). */
export interface SmsUserConsentPlugin {
  /** One round: waits up to five minutes for a message, shows the system's consent prompt. */
  start(): Promise<SmsConsentRound>;
  /** Ends the round under way; its start answers 'stopped'. */
  stop(): Promise<void>;
}

/**
 * Rounds of the Android SMS User Consent API, one after another while listening: a code resent
 * after a refusal or after the five-minute wait gets its own prompt.
 */
export class CapacitorSmsConsent implements SmsConsent {
  constructor(
    private readonly plugin: SmsUserConsentPlugin = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent'),
  ) {}

  listen(onMessage: (text: string) => void): () => void {
    let listening = true;
    const loop = async () => {
      while (listening) {
        let round: SmsConsentRound;
        try {
          round = await this.plugin.start();
        } catch {
          // No Play services, or the API refused: the code is typed by hand.
          return;
        }
        if (round.outcome === 'stopped') return;
        if (listening && round.outcome === 'message' && typeof round.message === 'string')
          onMessage(round.message);
      }
    };
    void loop();
    return () => {
      if (!listening) return;
      listening = false;
      this.plugin.stop().catch(() => {});
    };
  }
}
