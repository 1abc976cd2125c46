/*
 * Runs the code screen: a three-minute countdown that gates resending, a listener that fills the
 * code from an SMS, and the sign-in itself. Signing in checks the code, stores the bearer token,
 * registers the push token if there is one, then stores the phone number and opens the shell. A
 * failure at either request ends the chain with a dialog and leaves the code screen open.
 */
import { action, makeObservable, observable } from 'mobx';
import { OtpModel } from '../../model/otp_model';
import { Controller } from '../../platform/controller';
import { Device } from '../../platform/device';
import { Nav } from '../../platform/nav';
import { FCMService } from '../../services/fcm_service';
import { FCMTokenService } from '../../services/fcm_token_service';
import { DialogUtil } from '../../utils/dialog_util';
import { SharedPref } from '../../utils/shared_pref';
import { TextController } from '../../utils/text_controller';
import { OTPAPIService } from './otp_api_service';

/** The first whole word of exactly `length` digits in a message. */
export function codeFromSms(text: string, length = 6): string | null {
  // The word boundaries reject longer digit runs and digits glued to letters: "1234567" and
  // "abc123456def" give null.
  return new RegExp(`\\b\\d{${length}}\\b`).exec(text)?.[0] ?? null;
}

export class OTPController extends Controller {
  private readonly service = new OTPAPIService();
  private smsConsent: (() => void) | null = null;
  readonly otpModel: OtpModel;
  readonly codeController = new TextController();
  readonly codeLength = 6;
  /**
   * Has to agree with `countdown`, its text form: 180 is "03:00".
   */
  secondsLeft = 180;
  countdown = '03:00';
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Cleared only when an error is reported; after a success it stays set while the screen is being
   * replaced.
   */
  private submitting = false;

  constructor() {
    super();
    this.otpModel = this.argOf(OtpModel) ?? new OtpModel();
    makeObservable<OTPController, 'tick'>(this, { countdown: observable, tick: action });
  }

  override onInit(): void {
    this.timerResend();
    this.smsConsent = Device.adapters.smsConsent.listen((text) => {
      const code = codeFromSms(text, this.codeLength);
      if (code) this.codeController.setText(code);
    });
  }

  override onClose(): void {
    this.smsConsent?.();
    this.smsConsent = null;
    this.cancelTimer();
  }

  async submitOTP(): Promise<void> {
    const code = this.codeController.text;
    // An SMS fill during a button tap would submit twice.
    if (code.length < this.codeLength || this.submitting) return;
    this.submitting = true;
    this.otpModel.otp = code;
    await this.underIndicator(
      undefined,
      async (fail, done) => {
        // Stays null when the check failed; `fail` has then already had the message.
        let token: string | null = null;
        await this.service.authenticOTP(this.otpModel, fail, (t) => (token = t));
        if (token === null || this.isClosed) return;
        // Stored before the push registration, so it remains even if that step fails.
        await SharedPref.saveToken(token);
        const pushToken = await FCMService.getToken();
        if (this.isClosed) return;
        // No push service on this device: nothing to register, the sign-in goes on.
        if (pushToken !== null) {
          let registered = false;
          await new FCMTokenService().updateToken(pushToken, fail, () => (registered = true));
          // Returning without `done` keeps the code screen, because `fail` has already reported
          // the error.
          if (!registered) return;
        }
        done();
      },
      {
        onSuccess: () => void this.finish(),
        onError: (message) => {
          this.submitting = false;
          DialogUtil.showDialogError(message);
        },
      },
    );
  }

  resendOTP(): void {
    if (this.countdown !== '00:00') return;
    void this.underIndicator(
      undefined,
      (fail, done) => this.service.resendOTP(this.otpModel, fail, () => done()),
      {
        onSuccess: () => {
          // The text still reads "00:00" until the first tick, which turns 180 into "02:59".
          this.secondsLeft = 180;
          this.timerResend();
        },
      },
    );
  }

  /** One tick a second down to "00:00"; a running countdown is cancelled first so two never run. */
  timerResend(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  _countdownTimer(seconds: number): string {
    const two = (n: number) => String(n).padStart(2, '0');
    // 125 seconds gives 2 and 5, so "02:05".
    return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  }

  private tick(): void {
    // The tick that reaches 0 shows "00:00"; the next one, a second later, stops the interval.
    if (this.secondsLeft < 1) {
      this.cancelTimer();
      return;
    }
    this.secondsLeft--;
    this.countdown = this._countdownTimer(this.secondsLeft);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async finish(): Promise<void> {
    if (this.otpModel.soDienThoai !== null) await SharedPref.savePhone(this.otpModel.soDienThoai);
    // The shell alone stays: the code screen closes and the sign-in screen is replaced.
    void Nav.offAllNamed('/bottomnav');
  }
}
