/*
 * Draws the market surveys as cards in a paged list, with a button below that opens the form for a
 * new one. The controller owns the pages and the paging flag; this page passes them to the list
 * view and sends a pull back to `reloadData`. Tapping a card hands its survey model to the detail
 * route, so the detail starts from the record already loaded.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { observer } from 'mobx-react-lite';
import type { JsonValue } from '../../../model/json_reader';
import type { KhaoSatModel } from '../../../model/khao_sat_thi_truong_models/khao_sat_model';
import { useController } from '../../../platform/hooks';
import { Nav } from '../../../platform/nav';
import { white } from '../../../utils/const/app_theme';
import { DateUtil } from '../../../utils/date_util';
import { NumberUtils } from '../../../utils/number_utils';
import { Screen } from '../../../widgets/screen';
import { ButtonWidget } from '../../../widgets/button_widget';
import { EmptyStateWidget } from '../../../widgets/empty_state_widget';
import { PagedListView } from '../../../widgets/paged_list_view';
import { ItemInCard } from '../../../widgets/item_in_card';
import { KhaoSatThiTruongController } from './khao_sat_thi_truong_controller';

/** The creator as text: the backend may send a name, a number, or a record the card cannot show. */
function creator(value: JsonValue): string {
  // Text passes unchanged, even when empty; a number such as 15 becomes "15".
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Null, lists and records end here: an empty value keeps the row in place, where String() would
  // print "[object Object]" for a record.
  return '';
}

/**
 * The order here is the order on the card, and the labels double as React keys, so they must stay
 * distinct. `??` replaces null and undefined only: an empty account stays blank instead of reading
 * "Không có", while a missing revenue is shown just like a revenue of 0.
 */
function rows(s: KhaoSatModel): Array<[string, string]> {
  return [
    ['Ngày tạo', DateUtil.formatDateFromString(s.ngayTao)],
    ['Người tạo', creator(s.nguoiTao)],
    ['Tên khách hàng', s.tenKh ?? ''],
    ['SĐT khách hàng', s.sdtKh ?? ''],
    ['Địa chỉ', s.diachiKh ?? ''],
    ['Account NORVIK', s.accountNorvik ?? 'Không có'],
    ['Doanh thu mạng khác', NumberUtils.formatNumber(s.doanhthuMangkhac ?? 0)],
    ['Ngày kết thúc HD mạng khác', DateUtil.formatDateFromString(s.ngayKtHdMangkhac)],
  ];
}

/** "/khaoSatThiTruong": the market surveys, page by page, and the way to add one. */
export const KhaoSatThiTruongPage = observer(function KhaoSatThiTruongPage() {
  // `c.paging` is read during this render, so the observer draws the page again once the
  // controller allows further pages.
  const c = useController(KhaoSatThiTruongController);

  return (
    <Screen
      title="Khảo sát thị trường"
      scroll={false}
      footerBackground={white}
      footer={
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonWidget text="Thêm khảo sát" onTap={() => void Nav.toNamed('/themKhaoSatThiTruong')} />
        </Box>
      }
    >
      {/* No "-- Hết --" here, unlike the other lists; the loading indicator stands for the placeholder. */}
      <PagedListView
        list={c.list}
        label="Danh sách khảo sát"
        listLabel="Phiếu khảo sát"
        onRefresh={() => c.reloadData()}
        follow={c.paging}
        endText={false}
        placeholder={<EmptyStateWidget />}
        gap={10}
        estimate={290}
        sx={{ p: '10px' }}
        row={(survey) => (
          <Card role="listitem">
            <CardActionArea
              onClick={() => void Nav.toNamed('/chiTietKhaoSatThiTruong', survey)}
              sx={{ p: '10px' }}
            >
              {rows(survey).map(([label, value]) => (
                <ItemInCard key={label} label={label} value={value} />
              ))}
            </CardActionArea>
          </Card>
        )}
      />
    </Screen>
  );
});
