/*
 * Draws the sign-in form over LoginController, which holds the phone text, the field error and the
 * version shown in the footer. Typing writes to the controller's text, and submitting calls its
 * login, which checks the field before anything is sent.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/hooks';
import { LoginController } from './login_controller';
import '../../widgets/auth_page.css';
import { asset } from '../../utils/asset';

/**
 * The || also replaces an empty setting, not just an absent one, with the default text.
 */
const creditLine = import.meta.env.VITE_CREDIT_LINE || 'Bản quyền thuộc về Viễn thông tỉnh';

// The first screen is drawn with plain elements and a stylesheet, in the look of the outlined
// field and the contained button of the other screens: the toolkit's styled components cost
// more to render than the whole screen's start-up wait.
export const LoginPage = observer(function LoginPage() {
  const c = useController(LoginController);
  // One flag drives the field's style, the helper text's style and aria-invalid, so they cannot
  // disagree.
  const invalid = c.phoneError !== null;
  return (
    <div className="auth-page" onPointerDown={blurOutsideFields}>
      <div className="auth-body">
        <img className="auth-logo" src={asset('assets/images/logo.png')} alt="" />
        <h1 className="auth-title">ĐĂNG NHẬP</h1>
        <form
          className="auth-form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Both
            // Enter in the field and the button arrive here.
            e.preventDefault();
            void c.login();
          }}
        >
          <div>
            <label className={`login-field${invalid ? ' login-field-error' : ''}`}>
              <svg className="login-field-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 4c1.93 0 3.5 1.57 3.5 3.5S13.93 13 12 13s-3.5-1.57-3.5-3.5S10.07 6 12 6m0 14c-2.03 0-4.43-.82-6.14-2.88C7.55 15.8 9.68 15 12 15s4.45.8 6.14 2.12C16.43 19.18 14.03 20 12 20" />
              </svg>
              <input
                className="login-field-input"
                placeholder="Số điện thoại"
                type="tel"
                autoComplete="tel"
                inputMode="tel"
                aria-label="Số điện thoại"
                aria-describedby="phone-error"
                aria-invalid={invalid}
                value={c.phoneController.text}
                onChange={(e) => c.phoneController.setText(e.target.value)}
              />
            </label>
            <p id="phone-error" className={`login-helper${invalid ? ' login-helper-error' : ''}`}>
              {c.phoneError}
            </p>
          </div>
          <button type="submit" className="login-button">
            Đăng Nhập
          </button>
        </form>
      </div>
      <footer className="auth-footer">
        <span>{creditLine}</span>
        <span>Version {c.version}</span>
      </footer>
    </div>
  );
});

/** A tap outside the field takes the keyboard away. */
function blurOutsideFields(e: React.PointerEvent) {
  // The handler sits on the page's root, so the target can be any element inside it, such as the
  // icon's path; closest looks upward from there for a control.
  const target = e.target as HTMLElement;
  // The active element can be null or not an HTML element, and blur is called just where the
  // instanceof test has shown it exists.
  if (!target.closest('input, button, textarea') && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}
