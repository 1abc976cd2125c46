/*
 * Draws one subscriber as a tappable list item of labelled values, with a text in place of each
 * value that is missing. The list screen makes one per row and passes down the flag that tells the
 * two lists apart.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { TraCuuThongTinThueBaoModel } from '../../../model/tra_cuu_thong_tin_thue_bao_model';
import { Nav } from '../../../platform/nav';
import { amber, doneBlue, forecastPink, white } from '../../../utils/const/app_theme';
import { ItemInCard } from '../../../widgets/item_in_card';

/**
 * A subscriber of the lookup or forecast lists; the lookup's card is pink for a forecast and shows
 * the forecast status. A tap opens the static survey form.
 */
export function ThueBaoCard({ row, lookup }: { row: TraCuuThongTinThueBaoModel; lookup: boolean }) {
  // The comparison with true matters: a row whose forecast flag is absent stays white, like one
  // with false. Missing values become empty text, except the forecast status ("Chưa rõ") and the
  // survey ("Không có"). The tap passes no argument, so the form is not told which subscriber was
  // tapped.
  return (
    <Card role="listitem" sx={{ bgcolor: lookup && row.duBao === true ? forecastPink : white }}>
      <CardActionArea onClick={() => void Nav.toNamed('/phieuKhaoSat')} sx={{ p: '10px' }}>
        <ItemInCard label="Mã thuê bao" value={row.maThueBao ?? ''} />
        <ItemInCard label="Tên thuê bao" value={row.tenThueBao ?? ''} />
        <ItemInCard label="Số điện thoại" value={row.soDienThoai ?? ''} />
        <ItemInCard label="Địa chỉ" value={row.diaChi ?? ''} />
        <ItemInCard label="Ngày sử dụng" value={row.ngaySuDung ?? ''} />
        <ItemInCard label="Dịch vụ" value={row.dichVu ?? ''} />
        <ItemInCard label="Trạng thái" value={row.trangThaiThueBao ?? ''} color={doneBlue} />
        {lookup && (
          <ItemInCard label="Trạng thái dự báo" value={row.trangThaiDuBao ?? 'Chưa rõ'} color={amber} />
        )}
        <ItemInCard label="Khảo sát" value={row.noiDungKhaoSatText ?? 'Không có'} textAlign="left" />
      </CardActionArea>
    </Card>
  );
}
