import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { ItemCardStation } from '../../../model/item_card_station';
import { useController } from '../../../platform/hooks';
import { DateUtil } from '../../../utils/date_util';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { CardStation } from '../../../widgets/card_station';
import { EmptyStateWidget } from '../../../widgets/empty_state_widget';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { DanhSachKhaoSatController } from './danh_sach_khao_sat_controller';
import { DanhSachKhaoSatShimmerLoading } from './loading/danh_sach_khao_sat_shimmer_loading';

/** "/danhSachKhaoSat": one card per saved ticket; a pull reloads, a tap reopens the ticket. */
export const DanhSachKhaoSatPage = observer(function DanhSachKhaoSatPage() {
  const c = useController(DanhSachKhaoSatController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BackAppBar title="Danh sách phiếu khảo sát" />
      {/* The spinner ends at once: the placeholder shows until the reply. */}
      <PullToRefresh onRefresh={() => void c.reloadData()} label="Danh sách phiếu khảo sát">
        {c.isLoading ? (
          <DanhSachKhaoSatShimmerLoading />
        ) : c.tickets.length === 0 ? (
          <EmptyStateWidget text="Không có dữ liệu" />
        ) : (
          <Box
            role="list"
            aria-label="Phiếu khảo sát"
            sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '8px' }}
          >
            {c.tickets.map((t, i) => (
              <Box key={t.PHIEU_ID ?? `i${i}`} role="listitem">
                <CardStation
                  items={[
                    new ItemCardStation('Tên thuê bao', t.TEN_TB ?? ''),
                    new ItemCardStation('Địa chỉ', t.DIACHI_TB ?? ''),
                    new ItemCardStation('Số điện thoại', t.SO_DT ?? ''),
                    new ItemCardStation('Ngày cập nhật', DateUtil.formatDateFromStringNotHH(t.NGAY_CN ?? '')),
                  ]}
                  onTap={() => c.open(t)}
                />
              </Box>
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
});
