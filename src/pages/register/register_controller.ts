/*
 * Holds the registration form's three texts and whether its two password fields are masked.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../platform/controller';
import { TextController } from '../../utils/text_controller';

export class RegisterController extends Controller {
  hidePassword = true;
  hideConfirm = true;
  readonly account = new TextController();
  readonly password = new TextController();
  readonly confirm = new TextController();

  constructor() {
    super();
    makeObservable(this, { hidePassword: observable, hideConfirm: observable, toggle: action });
  }

  /**
   * Flips one mask and leaves the other. It is a MobX action because it changes observable state,
   * which the page reads while rendering.
   */
  toggle(field: 'hidePassword' | 'hideConfirm'): void {
    this[field] = !this[field];
  }
}
