import { action, makeObservable, observable } from 'mobx';
import { OtpModel } from '../../model/otp_model';
import { Controller } from '../../platform/controller';
import { Device } from '../../platform/device';
import { Nav } from '../../platform/nav';
import { DialogUtil } from '../../utils/dialog_util';
import { SharedPref } from '../../utils/shared_pref';
import { TextController } from '../../utils/text_controller';
import { LoginApiService } from './login_api_service';
import { isNewerVersion } from './store_version';

export const phoneRequired = 'Số điện thoại không được để trống';

export class LoginController extends Controller {
  private readonly service = new LoginApiService();
  readonly phoneController = new TextController();
  /** The phone field's error, once the employee has typed or tried to sign in. */
  phoneError: string | null = null;
  private validating = false;
  /** A sign-in request is on its way: a second submit (Enter under the indicator, a double tap) waits for it. */
  private sending = false;
  readonly appStoreId = import.meta.env.VITE_STORE_APP_ID || '5038172946';
  readonly packageId = 'zeb.qarlen.feldora';
  version = '1.0.1';

  constructor() {
    super();
    makeObservable<LoginController, 'setVersion'>(this, {
      phoneError: observable,
      version: observable,
      validate: action,
      setVersion: action,
    });
    this.phoneController.addListener(() => {
      if (this.validating) this.validate();
    });
  }

  override async onInit(): Promise<void> {
    const live = this.guard();
    await this.getVersion();
    const phone = await SharedPref.getPhone();
    if (!live.stale && phone) this.phoneController.setText(phone);
  }

  override onReady(): void {
    void this.checkStore();
  }

  async getVersion(): Promise<void> {
    const live = this.guard();
    try {
      const version = await Device.adapters.appInfo.version();
      if (!live.stale) this.setVersion(version);
    } catch {
      // Keeps the default text.
    }
  }

  /** The form's one check; shown as the employee types from the first attempt on. */
  validate(): boolean {
    this.validating = true;
    this.phoneError = this.phoneController.text === '' ? phoneRequired : null;
    return this.phoneError === null;
  }

  async login(): Promise<void> {
    if (!this.validate() || this.sending) return;
    // The number goes out exactly as typed.
    const model = new OtpModel(this.phoneController.text);
    this.sending = true;
    try {
      await this.underIndicator<string | null>(
        undefined,
        (fail, done) => this.service.loginSafe(model, fail, done),
        {
          onSuccess: (code) => {
            model.code = code;
            void Nav.toNamed('/otp', model);
          },
        },
      );
    } finally {
      this.sending = false;
    }
  }

  /** A newer listed version blocks the app; otherwise a stored token opens the shell. */
  async checkStore(): Promise<void> {
    const live = this.guard();
    let newer: boolean | null = null;
    let listedVersion = '';
    let url = '';
    try {
      const [listing, installed] = await Promise.all([
        Device.adapters.storeListing.lookup(this.packageId, 'vn'),
        Device.adapters.appInfo.version(),
      ]);
      listedVersion = listing.version;
      url = listing.url;
      // The store's own answer where it gives one (Android lists a version code, not a name).
      newer = listing.updateAvailable ?? isNewerVersion(listing.version, installed);
    } catch {
      // A check that fails counts as no newer version.
    }
    if (live.stale) return;
    if (newer) {
      DialogUtil.showDialogUpdate(
        () => void Device.adapters.urlLauncher.open(url),
        // "phiên ản" is the app's own text, letter for letter: keep it.
        `Đã có phiên bản ${listedVersion}. Vui lòng cập nhật phiên ản mới.`,
      );
      return;
    }
    const token = await SharedPref.getToken();
    if (!live.stale && token) void Nav.offAllNamed('/bottomnav');
  }

  private setVersion(version: string): void {
    this.version = version;
  }
}
