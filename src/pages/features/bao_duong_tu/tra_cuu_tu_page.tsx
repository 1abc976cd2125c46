/*
 * Shows the cabinet search tab: a unit box, a text field with its button, and the resulting
 * cabinets or an empty-state text. All state comes from TuCapMapController, and taps go back to it
 * as a unit choice, a search or the opening of a cabinet's tickets. The page is an observer, so it
 * renders again when observable state it read changes. Rows appear in the order the controller's
 * list holds; nothing is sorted here.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { useController } from '../../../platform/hooks';
import { black, outlineGrey } from '../../../utils/const/app_theme';
import { EmptyStateWidget } from '../../../widgets/empty_state_widget';
import { InputWidget } from '../../../widgets/input_widget';
import { ListCard } from '../../../widgets/list_card';
import { SearchButton } from '../../../widgets/search_button';
import { TextWidget } from '../../../widgets/text_widget';
import { UnitBox } from '../../../widgets/unit_box';
import { distanceText } from './tu_cap_distance';
import { TuCapMapController } from './tu_cap_map_controller';

function CabinetRow({ cabinet, onTap }: { cabinet: TuCapModel; onTap: () => void }) {
  // distanceText puts a line break between number and unit, as in "3.14\nkm"; pre-line keeps it,
  // where normal white space would collapse it to a blank.
  return (
    <ListCard
      onTap={onTap}
      leading={
        <Box sx={{ whiteSpace: 'pre-line' }}>
          <TextWidget text={distanceText(cabinet)} size={12} color={outlineGrey} textAlign="center" />
        </Box>
      }
    >
      <TextWidget text={cabinet.tenKC ?? ''} size={16} color={black} fontWeight={700} />
      <TextWidget text={`${cabinet.diaChi ?? ''} - ${cabinet.tenDonVi ?? ''}`} size={14} color={black} />
    </ListCard>
  );
}

/** The list tab: unit box, search row, and the cabinets nearest first. */
export const TraCuuTuPage = observer(function TraCuuTuPage() {
  const c = useController(TuCapMapController);
  // The zero minimum heights let the list shrink below its content and scroll by itself, leaving
  // the unit box and search row in place. A cabinet without an id is keyed by its index with an
  // "i" prefix, so the fourth row's "i3" cannot collide with a cabinet whose id is 3.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, p: '10px', gap: '10px' }}>
      <UnitBox
        chosen={c.selectedDonVi !== null}
        name={c.selectedDonVi?.tenDonVi ?? null}
        onTap={() => void c.showDonVi()}
      />
      <Box sx={{ display: 'flex', gap: '5px', flexShrink: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <InputWidget
            hintText="Tìm kiếm tên, ký hiệu tủ cáp"
            showLabel={false}
            height={59}
            controller={c.searchController}
            unfocusOnTapOutside
          />
        </Box>
        <SearchButton label="Tìm kiếm" width={60} height={59} onTap={() => void c.search()} />
      </Box>
      {c.tuCapList.length === 0 ? (
        <EmptyStateWidget text="Không tìm thấy kết quả" />
      ) : (
        <Box
          role="list"
          aria-label="Danh sách tủ cáp"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
            p: '2px',
          }}
        >
          {c.tuCapList.map((cabinet, i) => (
            <CabinetRow
              key={cabinet.ketCuoiID ?? `i${i}`}
              cabinet={cabinet}
              onTap={() => c.openTickets(cabinet)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
});
