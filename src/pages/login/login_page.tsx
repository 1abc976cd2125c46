import AccountCircle from '@mui/icons-material/AccountCircle';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput from '@mui/material/OutlinedInput';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/hooks';
import { brandBlue, white } from '../../utils/const/app_theme';
import { LoginController } from './login_controller';
import '../../widgets/auth_page.css';
import { asset } from '../../utils/asset';

const creditLine = import.meta.env.VITE_CREDIT_LINE || 'Bản quyền thuộc về Viễn thông tỉnh';

export const LoginPage = observer(function LoginPage() {
  const c = useController(LoginController);
  return (
    <div className="auth-page" onPointerDown={blurOutsideFields}>
      <div className="auth-body">
        <img className="auth-logo" src={asset('assets/images/logo.png')} alt="" />
        <h1 className="auth-title">ĐĂNG NHẬP</h1>
        <form
          className="auth-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void c.login();
          }}
        >
          <div>
            <OutlinedInput
              fullWidth
              placeholder="Số điện thoại"
              type="tel"
              autoComplete="tel"
              value={c.phoneController.text}
              onChange={(e) => c.phoneController.setText(e.target.value)}
              error={c.phoneError !== null}
              startAdornment={
                <InputAdornment position="start">
                  <AccountCircle sx={{ color: brandBlue }} />
                </InputAdornment>
              }
              sx={{ backgroundColor: white, borderRadius: '10px' }}
              inputProps={{
                'aria-label': 'Số điện thoại',
                inputMode: 'tel',
                'aria-describedby': 'phone-error',
              }}
            />
            <FormHelperText
              id="phone-error"
              error={c.phoneError !== null}
              sx={{ mx: '14px', minHeight: '20px' }}
            >
              {c.phoneError}
            </FormHelperText>
          </div>
          <Button type="submit" fullWidth variant="contained" className="auth-button" disableElevation>
            Đăng Nhập
          </Button>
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
  const target = e.target as HTMLElement;
  if (!target.closest('input, button, textarea') && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}
