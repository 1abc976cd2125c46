import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserModel } from '../../model/user_model';
import { Get } from '../../platform/container';
import { Controller } from '../../platform/controller';
import { Device } from '../../platform/device';
import { Nav } from '../../platform/nav';
import { ActionDialog } from '../../utils/action_dialog';
import { black } from '../../utils/const/app_theme';
import { DialogUtil } from '../../utils/dialog_util';
import { SharedPref } from '../../utils/shared_pref';
import { TextWidget } from '../../widgets/text_widget';
import { HomeController } from '../home/home_controller';
import { PersonalAPIService } from './personal_api_service';

/** The personal tab and the information page: the employee, the installed version and sign-out. */
export class PersonalController extends Controller {
  readonly service: PersonalAPIService;
  /**
   * The profile the home tab held when this tab was first shown, or, when that was before the
   * first profile reply, the first profile read; later reloads leave it as it was.
   */
  user: UserModel;
  version = '1.0.1';

  constructor(service: PersonalAPIService = new PersonalAPIService()) {
    super();
    this.service = service;
    const home = Get.isRegistered(HomeController) ? this.find(HomeController) : null;
    this.user = home?.user ?? new UserModel();
    makeObservable<PersonalController, 'setVersion' | 'setUser'>(this, {
      user: observableRef,
      version: observable,
      setVersion: action,
      setUser: action,
    });
    // Opened right after sign-in, the tab or "/info" can be built before the profile is in.
    if (home && !home.hasProfile) void home.firstProfile.then(this.guard()((user) => this.setUser(user)));
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    await this.getVersion();
  }

  async getVersion(): Promise<void> {
    const live = this.guard();
    try {
      const version = await Device.adapters.appInfo.version();
      if (!live.stale) this.setVersion(version);
    } catch {
      // An unreadable version keeps the one shown.
    }
  }

  /** "Đăng xuất": asks first; the confirmation stays under what follows. */
  logout(): Promise<void> {
    return DialogUtil.showDialog(
      [new ActionDialog('HỦY', (close) => close()), new ActionDialog('OK', () => void this.signOut())],
      DialogUtil.view(TextWidget, { text: 'Bạn muốn đăng xuất khỏi ứng dụng?', size: 16, color: black }),
      'Xác nhận đăng xuất khỏi ứng dụng',
    );
  }

  private signOut(): Promise<void> {
    return this.underIndicator(undefined, (fail, done) => this.service.logOut(fail, done), {
      closable: false,
      onSuccess: () => void this.leave(),
    });
  }

  /** The phone number and the palette stay for the next sign-in; only the token goes. */
  private async leave(): Promise<void> {
    const live = this.guard();
    try {
      await SharedPref.removeToken();
    } catch {
      // The server has revoked the token already: a stale copy cannot sign anyone in.
    }
    if (!live.stale) void Nav.offAllNamed('/login');
  }

  private setUser(user: UserModel): void {
    this.user = user;
  }

  private setVersion(version: string): void {
    this.version = version;
  }
}
