/*
 * Lays out the registration form from three Field elements bound to one RegisterController. Text
 * goes straight from an input into its TextController, while the masking flags are read here and
 * passed down as props. Pressing an eye button calls toggle on the controller, the changed flag
 * redraws this page, and the Field concerned receives its new input type. The link at the bottom
 * goes back to the previous screen.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import Lock from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { brandBlue, white } from '../../utils/const/app_theme';
import type { TextController } from '../../utils/text_controller';
import { RegisterController } from './register_controller';
import '../../widgets/auth_page.css';
import { asset } from '../../utils/asset';

/** Registration form; nobody opens it and it sends nothing. */
export const RegisterPage = observer(function RegisterPage() {
  // Both masking flags are read in this component's render, so the observer here is what makes a
  // toggle visible. They are separate: showing the password leaves its confirmation masked.
  const c = useController(RegisterController);
  return (
    <div className="auth-page">
      <div className="auth-body">
        <img className="auth-logo" src={asset('assets/images/logo.png')} alt="" />
        <h1 className="auth-title">ĐĂNG KÝ</h1>
        <div className="auth-form">
          <Field
            label="Tài khoản"
            controller={c.account}
            icon={<AccountCircle sx={{ color: brandBlue }} />}
          />
          <Field
            label="Mật khẩu"
            controller={c.password}
            icon={<Lock sx={{ color: brandBlue }} />}
            hidden={c.hidePassword}
            onToggle={() => c.toggle('hidePassword')}
          />
          <Field
            label="Nhập lại mật khẩu"
            controller={c.confirm}
            icon={<Lock sx={{ color: brandBlue }} />}
            hidden={c.hideConfirm}
            onToggle={() => c.toggle('hideConfirm')}
          />
          <Button fullWidth variant="contained" className="auth-button" disableElevation>
            Đăng Ký
          </Button>
        </div>
        <p className="auth-link-row">
          Bạn đã có tài khoản?
          <button type="button" className="auth-link" onClick={() => Nav.back()}>
            Đăng nhập
          </button>
        </p>
      </div>
    </div>
  );
});

/**
 * A text input with an icon in front and, for passwords, a button that shows or hides the text. It
 * is an observer of its own because controller.text is read in its render and not in the page's.
 * As a const it does not exist until the module has run past this point, which is early enough,
 * since RegisterPage uses it at render time.
 */
const Field = observer(function Field(props: {
  /**
   * Serves as placeholder and as aria-label, so the input keeps its accessible name once text
   * hides the placeholder.
   */
  label: string;
  controller: TextController;
  icon: ReactNode;
  /**
   * Left out for the account field: undefined counts as false and gives a plain text input.
   */
  hidden?: boolean;
  /**
   * Its presence decides whether the eye button exists. The button's label and icon name what a
   * press will do, so a masked field offers 'Hiện mật khẩu'.
   */
  onToggle?: () => void;
}) {
  const { label, controller, icon, hidden, onToggle } = props;
  return (
    <TextField
      fullWidth
      placeholder={label}
      type={hidden ? 'password' : 'text'}
      value={controller.text}
      onChange={(e) => controller.setText(e.target.value)}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: onToggle && (
            <InputAdornment position="end">
              <IconButton aria-label={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'} onClick={onToggle} edge="end">
                {hidden ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
          sx: { backgroundColor: white, borderRadius: '10px' },
        },
        htmlInput: { 'aria-label': label },
      }}
    />
  );
});
