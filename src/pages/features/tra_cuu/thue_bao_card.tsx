import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { CSSProperties } from 'react';
import type { TraCuuThongTinThueBaoModel } from '../../../model/tra_cuu_thong_tin_thue_bao_model';
import { Nav } from '../../../platform/nav';
import { amber, black, doneBlue, forecastPink, white } from '../../../utils/const/app_theme';
import { TextWidget } from '../../../widgets/text_widget';

/** One label and its value, top-aligned: the label bold on two fifths, the value on three. */
function itemInCard(
  label: string,
  value: string,
  { color = black, textAlign = 'justify' }: { color?: string; textAlign?: CSSProperties['textAlign'] } = {},
) {
  return (
    <Box key={label} sx={{ display: 'flex', alignItems: 'flex-start', py: '3px' }}>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <TextWidget text={label} fontWeight={700} />
      </Box>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <TextWidget text={value} color={color} textAlign={textAlign} />
      </Box>
    </Box>
  );
}

/**
 * A subscriber of the lookup or forecast lists; the lookup's card is pink for a forecast and shows
 * the forecast status. A tap opens the static survey form.
 */
export function ThueBaoCard({ row, lookup }: { row: TraCuuThongTinThueBaoModel; lookup: boolean }) {
  return (
    <Card role="listitem" sx={{ bgcolor: lookup && row.duBao === true ? forecastPink : white }}>
      <CardActionArea onClick={() => void Nav.toNamed('/phieuKhaoSat')} sx={{ p: '10px' }}>
        {itemInCard('Mã thuê bao', row.maThueBao ?? '')}
        {itemInCard('Tên thuê bao', row.tenThueBao ?? '')}
        {itemInCard('Số điện thoại', row.soDienThoai ?? '')}
        {itemInCard('Địa chỉ', row.diaChi ?? '')}
        {itemInCard('Ngày sử dụng', row.ngaySuDung ?? '')}
        {itemInCard('Dịch vụ', row.dichVu ?? '')}
        {itemInCard('Trạng thái', row.trangThaiThueBao ?? '', { color: doneBlue })}
        {lookup && itemInCard('Trạng thái dự báo', row.trangThaiDuBao ?? 'Chưa rõ', { color: amber })}
        {itemInCard('Khảo sát', row.noiDungKhaoSatText ?? 'Không có', { textAlign: 'left' })}
      </CardActionArea>
    </Card>
  );
}
