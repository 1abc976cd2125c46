/*
 * Lays out the code screen over its controller: the phone number the code went to, the code field,
 * the resend link and the confirm button. Filling the last digit and pressing the button both lead
 * to `submitOTP`, which ignores a second call while the first is under way.
 */
import { BackAppBar } from '../../widgets/back_app_bar';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/hooks';
import { OTPField } from '../../widgets/otp_field';
import { OTPController } from './otp_controller';
import '../../widgets/auth_page.css';
import './otp_page.css';
import { asset } from '../../utils/asset';

export const OTPPage = observer(function OTPPage() {
  const c = useController(OTPController);
  // The same text test that `resendOTP` makes, so the link and the controller agree. Until then
  // the link shows the remaining time and a click on it does nothing; reading `countdown` here
  // redraws the page at each tick.
  const canResend = c.countdown === '00:00';
  return (
    <>
      <BackAppBar />
      <div className="otp-page">
        <img className="otp-picture" src={asset('assets/images/otp.png')} alt="" />
        <h1 className="auth-title otp-title">Xác thực OTP</h1>
        <p className="auth-subtitle">Nhập mã OTP được gửi đến</p>
        <p className="auth-subtitle">
          <PhoneAndroid fontSize="small" />
          {c.otpModel.soDienThoai}
        </p>
        <div className="otp-code">
          <OTPField
            length={c.codeLength}
            controller={c.codeController}
            onCompleted={() => void c.submitOTP()}
          />
        </div>
        <p className="auth-link-row">
          Không nhận được mã OTP?
          <button type="button" className="auth-link" onClick={() => canResend && c.resendOTP()}>
            {canResend ? 'Gửi lại' : c.countdown}
          </button>
        </p>
        <Button
          fullWidth
          variant="contained"
          className="auth-button"
          disableElevation
          onClick={() => void c.submitOTP()}
        >
          Xác nhận
        </Button>
      </div>
    </>
  );
});
