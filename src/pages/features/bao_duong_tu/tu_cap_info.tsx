/*
 * Draws one cabinet as a single large button, with the picture on the left and three labelled
 * lines on the right. It holds no state and does no navigation: a tap anywhere on the row runs
 * `onTap`, which the map controller sets to open the cabinet's tickets.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { black } from '../../../utils/const/app_theme';
import { PhotoImage } from '../../../widgets/photo_image';
import { TextWidget } from '../../../widgets/text_widget';

/** The row of a pin's "Thông tin" sheet: the inside photograph beside name, unit and address. */
export function TuCapInfo({ cabinet, onTap }: { cabinet: TuCapModel; onTap: () => void }) {
  // A null value leaves the label standing alone, as in 'Địa chỉ: '; without the fallback the text
  // would end in "null".
  const line = (label: string, value: string | null) => (
    <TextWidget text={label + (value ?? '')} size={16} color={black} textAlign="justify" />
  );
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`Phiếu bảo dưỡng ${cabinet.tenKC ?? ''}`}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'flex-start',
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <PhotoImage url={cabinet.urlAnhTrongTu} fit="cover" sx={{ width: 120, height: 150, flexShrink: 0 }} />
      <Box sx={{ width: 5, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {line('Tên: ', cabinet.tenKC)}
        {line('Đơn vị: ', cabinet.tenDonVi)}
        {line('Địa chỉ: ', cabinet.diaChi)}
      </Box>
    </ButtonBase>
  );
}
