/**
 * The system's SMS user consent: asks for the next incoming message from any
 * sender and hands over its text once the user allows it.
 */
export interface SmsConsent {
  listen(onMessage: (text: string) => void): () => void;
}

/**
 * The browser has no SMS consent (WebOTP needs an SMS format the operator does
 * not send); the code field's one-time-code autofill hint covers it instead.
 */
export class NoSmsConsent implements SmsConsent {
  listen(): () => void {
    return () => {};
  }
}
