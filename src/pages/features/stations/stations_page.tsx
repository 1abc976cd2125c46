import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useMemo } from 'react';
import { ItemCardStation } from '../../../model/item_card_station';
import type { CoSoHaTangModel } from '../../../model/model_csht/co_so_ha_tang_model';
import { useController } from '../../../platform/hooks';
import { Nav } from '../../../platform/nav';
import { lightBlueAccent } from '../../../utils/const/app_theme';
import { DateUtil } from '../../../utils/date_util';
import { Screen } from '../../../widgets/screen';
import { CardStation } from '../../../widgets/card_station';
import { DropdownWidget } from '../../../widgets/dropdown_widget';
import { InputWidget } from '../../../widgets/input_widget';
import { PagedListView } from '../../../widgets/paged_list_view';
import { StationsShimmerLoading } from './loading/stations_shimmer_loading';
import { STATION_FILTERS, StationsController } from './stations_controller';

/** The six rows of a station card. */
export function stationRows(s: CoSoHaTangModel): ItemCardStation[] {
  return [
    new ItemCardStation('Mã đài trạm:', s.maCSHT ?? ''),
    new ItemCardStation('Tên đài trạm:', s.tenCSHT ?? ''),
    new ItemCardStation('OMC:', s.tenTaiSan ?? ''),
    new ItemCardStation('Ngày hoạt động:', DateUtil.formatDateFromStringNotHH(s.ngaySuDung)),
    new ItemCardStation('Địa chỉ: ', s.diaChi ?? ''),
    new ItemCardStation('Đã thực hiện: ', DateUtil.formatDateFromStringNotHH(s.dateCreated)),
  ];
}

const filterItems = STATION_FILTERS.map((f) => ({ value: f.value, child: f.label }));

/**
 * The cards, a step behind the search: typing shows its letters at once and the list follows
 * when it has time.
 */
const StationList = observer(function StationList({ c }: { c: StationsController }) {
  const stations = useDeferredValue(c.shown);
  const loading = c.loading;
  // Drawn again only when the deferred rows or the loading change, not on every key.
  return useMemo(
    () => (
      <PagedListView
        list={{ items: stations, loading }}
        label="Danh sách đài trạm"
        listLabel="Đài trạm"
        onRefresh={() => c.reloadData()}
        placeholder={<StationsShimmerLoading />}
        empty={null}
        estimate={236}
        sx={{ px: '6px', pb: '10px' }}
        row={(s) => {
          const done = s.isDoneThisMonth(new Date());
          return (
            <Box role="listitem" data-done={done}>
              <CardStation
                items={stationRows(s)}
                color={done ? lightBlueAccent : undefined}
                onTap={() => void Nav.toNamed('/detailStation', s)}
              />
            </Box>
          );
        }}
      />
    ),
    [c, stations, loading],
  );
});

/** "/stations": the stations of the account with a search and a monthly status filter. */
export const StationsPage = observer(function StationsPage() {
  const c = useController(StationsController);
  return (
    <Screen title="Cơ sở hạ tầng đài trạm" scroll={false}>
      {/* The boxes stay put: only the list below them scrolls and pulls. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: '10px' }}>
        <InputWidget
          hintText="Tìm kiếm OMC, Tên đài trạm"
          suffixIcon={<Search />}
          showLabel={false}
          controller={c.searchController}
        />
        <DropdownWidget items={filterItems} value={c.filter} onChanged={(v) => c.setFilter(v)} />
      </Box>
      <StationList c={c} />
    </Screen>
  );
});
