/*
 * Lays out a month dropdown and a search box above a scrolling list of subscriber cards. Months,
 * chosen month and search text are read from the controller, the rows come from the list source,
 * and what the user does goes back through two optional callbacks. The screen itself starts no
 * request.
 */
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { TraCuuThongTinThueBaoModel } from '../../../model/tra_cuu_thong_tin_thue_bao_model';
import { brandBlue } from '../../../utils/const/app_theme';
import { DropdownWidget } from '../../../widgets/dropdown_widget';
import { InputWidget } from '../../../widgets/input_widget';
import { PagedListView, type ListSource } from '../../../widgets/paged_list_view';
import { Screen } from '../../../widgets/screen';
import type { ThangTraCuuController } from './thang_tra_cuu_controller';
import { ThueBaoCard } from './thue_bao_card';

/**
 * The frame of the lookup and forecast lists: the month and the search field over the cards.
 * `onMonth` and `onSearch`, when given, run after the choice (the icon first takes the keyboard away).
 */
export const ThueBaoListScreen = observer(function ThueBaoListScreen({
  title,
  c,
  list,
  lookup,
  onMonth,
  onSearch,
}: {
  title: string;
  c: ThangTraCuuController;
  /**
   * The rows drawn are the ones in this source; the controller's own subscribers are not read
   * here.
   */
  list: ListSource<TraCuuThongTinThueBaoModel>;
  lookup: boolean;
  /**
   * The choice is not written to the controller here. A caller that wants its requests to follow
   * the dropdown has to store the id in this callback, otherwise selectedMonth keeps its earlier
   * value.
   */
  onMonth?: (id: string | null) => void;
  onSearch?: () => void;
}) {
  return (
    <Screen title={title} scroll={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: '10px' }}>
        <DropdownWidget
          label="Tháng tra cứu"
          value={c.selectedMonth}
          items={c.months.map((m) => ({ value: m.id, child: m.name ?? '' }))}
          onChanged={(id) => onMonth?.(id)}
        />
        <InputWidget
          hintText="Tìm kiếm tên, số điện thoại, mã thuê bao"
          showLabel={false}
          controller={c.searchController}
          suffixIcon={<Search sx={{ color: brandBlue }} />}
          suffixLabel="Tìm kiếm"
          onSuffixTap={() => {
            // The focused element can be null or something other than an HTML element, which the
            // check rules out before blur is called.
            const active = document.activeElement;
            if (active instanceof HTMLElement) active.blur();
            onSearch?.();
          }}
        />
      </Box>
      <PagedListView
        list={list}
        label="Danh sách thuê bao"
        listLabel="Thuê bao"
        endText={false}
        gap={10}
        estimate={330}
        sx={{ px: '10px', pb: '10px' }}
        row={(row) => <ThueBaoCard row={row} lookup={lookup} />}
      />
    </Screen>
  );
});
