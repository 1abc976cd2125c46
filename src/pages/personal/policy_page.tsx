/*
 * Shows a fixed text about the permissions the app asks for, with no state and no requests.
 */
import Typography from '@mui/material/Typography';
import { black, brandBlue } from '../../utils/const/app_theme';
import { Screen } from '../../widgets/screen';

/**
 * The tabs at the start and the line breaks added by join show up because the paragraph uses
 * pre-wrap; with normal white space the browser would collapse them and run the lines together.
 */
const lines = [
  '\t Trong khi sử dụng Ứng dụng của Chúng tôi, để cung cấp các tính năng của Ứng dụng của Chúng tôi, Chúng tôi có thể thu thập, với sự cho phép trước của Bạn:',
  '\t - Thông tin liên quan đến vị trí của bạn',
  '\t - Hình ảnh và thông tin khác từ máy ảnh và thư viện ảnh của Thiết bị',
  '\tBạn nên cho phép các quyền cần thiết để ứng dụng hoạt động tốt nhất.',
];

/** "/policy": what the app asks of the device, and why. */
export function PolicyPage() {
  return (
    <Screen title="Chính sách sử dụng">
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: brandBlue, mb: '10px' }}>
        CÁC YÊU CẦU KHI SỬ DỤNG ỨNG DỤNG
      </Typography>
      <Typography
        sx={{ fontSize: 16, color: black, textAlign: 'justify', whiteSpace: 'pre-wrap', tabSize: 4 }}
      >
        {lines.join('\n')}
      </Typography>
    </Screen>
  );
}
