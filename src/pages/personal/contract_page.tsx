/*
 * Shows a static contact screen made of labelled rows with a table of opening hours between them.
 * The address and telephone come from the app settings, while the hours and the services text are
 * fixed here. It has no controller and loads nothing.
 */
import HomeRepairService from '@mui/icons-material/HomeRepairService';
import HomeWork from '@mui/icons-material/HomeWork';
import Phone from '@mui/icons-material/Phone';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AppSettings } from '../../utils/const/app_config';
import { black, brandBlue } from '../../utils/const/app_theme';
import { Screen } from '../../widgets/screen';

/**
 * Shown in this order. The day name is also the row's React key, so each one must stay unique.
 */
const hours: ReadonlyArray<[string, string]> = [
  ['Thứ Hai', '07:00 - 17:00'],
  ['Thứ Ba', '07:00 - 17:00'],
  ['Thứ Tư', '07:00 - 17:00'],
  ['Thứ Năm', '07:00 - 17:00'],
  ['Thứ Sáu', '07:00 - 17:00'],
  ['Thứ Bảy', 'Đóng cửa'],
  ['Chủ Nhật', 'Đóng cửa'],
];

/**
 * An empty `value` leaves just the bold label and its colon, which is how the opening hours row
 * becomes a heading for the table under it.
 */
function ContactRow({ icon, label, value }: { icon: ReactElement; label: string; value: string }) {
  // The space after the colon is written as an expression because JSX drops whitespace at a line
  // end.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', py: '6px' }}>
      <Box sx={{ color: brandBlue, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ fontSize: 16, color: black, textAlign: 'justify', flex: 1 }}>
        <Box component="span" sx={{ fontWeight: 700, color: brandBlue }}>
          {label}:{' '}
        </Box>
        {value}
      </Typography>
    </Box>
  );
}

/** "/contract": the operator's address, telephone, opening hours and services. */
export function ContractPage() {
  // Read at each render, so the page holds no copy of its own.
  const { address, phone } = AppSettings.contact;
  return (
    <Screen title="Thông tin liên hệ">
      <ContactRow icon={<HomeWork />} label="Địa chỉ" value={address} />
      <ContactRow icon={<Phone />} label="Số điện thoại" value={phone} />
      <ContactRow icon={<Timelapse />} label="Giờ mở cửa" value="" />
      <Box
        component="table"
        aria-label="Giờ mở cửa"
        sx={{ width: '100%', borderCollapse: 'collapse', mb: '6px' }}
      >
        <tbody>
          {hours.map(([day, time]) => (
            <Box
              component="tr"
              key={day}
              sx={{ '& td': { width: '50%', fontSize: 16, py: '2px', color: black } }}
            >
              <td>{day}</td>
              <td>{time}</td>
            </Box>
          ))}
        </tbody>
      </Box>
      <ContactRow
        icon={<HomeRepairService />}
        label="Dịch vụ"
        value="Chuyên cung cấp các giải pháp, sản phẩm, dịch vụ Viễn thông và CNTT"
      />
    </Screen>
  );
}
