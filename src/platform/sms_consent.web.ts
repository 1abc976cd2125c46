import type { SmsConsent } from './sms_consent';

/**
 * The browser has no SMS consent (WebOTP needs an SMS format the operator does
 * not send); the code field's one-time-code autofill hint covers it instead.
 */
export class NoSmsConsent implements SmsConsent {
  listen(): () => void {
    return () => {};
  }
}
