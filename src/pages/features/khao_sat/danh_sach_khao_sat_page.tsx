/*
 * Draws the survey tickets held by DanhSachKhaoSatController as a list of tappable cards. The
 * controller owns the tickets and the loading flag; the page hands both to PagedListView and sends
 * pulls and taps back to the controller. ticketRows turns a ticket into the label and value pairs
 * of its card.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { ItemCardStation } from '../../../model/item_card_station';
import type { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import { useController } from '../../../platform/hooks';
import { DateUtil } from '../../../utils/date_util';
import { CardStation } from '../../../widgets/card_station';
import { EmptyStateWidget } from '../../../widgets/empty_state_widget';
import { PagedListView } from '../../../widgets/paged_list_view';
import { Screen } from '../../../widgets/screen';
import { DanhSachKhaoSatController } from './danh_sach_khao_sat_controller';
import { DanhSachKhaoSatShimmerLoading } from './loading/danh_sach_khao_sat_shimmer_loading';

/** A ticket's card rows; the subscriber by name. */
function ticketRows(t: PhieuKhaoSatModel): ItemCardStation[] {
  // Null fields become empty texts, so a card keeps the same four rows whatever its ticket lacks.
  return [
    new ItemCardStation('Tên thuê bao', t.TEN_TB ?? ''),
    new ItemCardStation('Địa chỉ', t.DIACHI_TB ?? ''),
    new ItemCardStation('Số điện thoại', t.SO_DT ?? ''),
    new ItemCardStation('Ngày cập nhật', DateUtil.formatDateFromStringNotHH(t.NGAY_CN ?? '')),
  ];
}

/** "/danhSachKhaoSat": one card per saved ticket; a pull reloads, a tap reopens the ticket. */
export const DanhSachKhaoSatPage = observer(function DanhSachKhaoSatPage() {
  // isLoading is read during this render, so its change redraws the page; tickets stays the same
  // array object while its contents change.
  const c = useController(DanhSachKhaoSatController);
  // Rows are keyed by PHIEU_ID, or by position (i0, i1) without one, so two tickets lacking an id
  // still get different keys.
  return (
    <Screen title="Danh sách phiếu khảo sát" scroll={false}>
      <PagedListView
        list={{ items: c.tickets, loading: c.isLoading }}
        label="Danh sách phiếu khảo sát"
        listLabel="Phiếu khảo sát"
        // The spinner ends at once: the placeholder shows until the reply.
        onRefresh={() => void c.reloadData()}
        placeholder={<DanhSachKhaoSatShimmerLoading />}
        empty={<EmptyStateWidget text="Không có dữ liệu" />}
        endText={false}
        follow={false}
        gap={8}
        estimate={150}
        sx={{ p: '8px' }}
        rowKey={(t, i) => t.PHIEU_ID ?? `i${i}`}
        row={(t) => (
          <Box role="listitem">
            <CardStation items={ticketRows(t)} onTap={() => c.open(t)} />
          </Box>
        )}
      />
    </Screen>
  );
});
