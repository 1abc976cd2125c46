/*
 * Shows the search form and, below it, either the subscribers found or an empty text. The
 * controller holds the choices, the keyword and the results; the dropdowns write the choices
 * through setters, and the search button sends whatever is set at that moment. When the observable
 * lists change, the observer draws again. Tapping a row hands its subscriber to the controller,
 * which opens the ticket screen.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { Nav } from '../../../platform/nav';
import { brandBlue } from '../../../utils/const/app_theme';
import { ButtonPairBar } from '../../../widgets/button_pair_bar';
import { DropdownWidget } from '../../../widgets/dropdown_widget';
import { EmptyStateWidget } from '../../../widgets/empty_state_widget';
import { FormScreen } from '../../../widgets/form_screen';
import { InputWidget } from '../../../widgets/input_widget';
import { TextWidget } from '../../../widgets/text_widget';
import { TimKiemKhaoSatController } from './tim_kiem_khao_sat_controller';

/** "/timKiemKhaoSat": choose a condition and a service kind, search, and start a ticket from a row. */
export const TimKiemKhaoSatPage = observer(function TimKiemKhaoSatPage() {
  const c = useController(TimKiemKhaoSatController);
  // The chosen ids are plain fields, not observables, so a choice does not redraw this page
  // through MobX; the catalogues and results do. A search with a keyword clears the results before
  // sending, so the empty text also shows while the reply is awaited. Index keys suit the rows
  // because a search replaces the whole list.
  return (
    <FormScreen title="Tìm kiếm khảo sát">
      <DropdownWidget
        label="Điều kiện tra cứu"
        value={c.conditionId}
        items={c.conditions.map((d) => ({ value: d.DK_ID, child: d.TEN_DK ?? '' }))}
        onChanged={(id) => c.setConditionId(id)}
      />
      <DropdownWidget
        label="Dịch vụ tra cứu"
        value={c.serviceId}
        items={c.services.map((d) => ({ value: d.DICHVUBC_ID, child: d.DICHVU_BC ?? '' }))}
        onChanged={(id) => c.setServiceId(id)}
      />
      <InputWidget hintText="Từ khóa tìm kiếm" controller={c.keywordController} />
      <ButtonPairBar
        sideColor={brandBlue}
        side={{ text: 'Tìm kiếm', onTap: () => void c.timKiemThueBao() }}
        main={{ text: 'DS phiếu đã tạo', onTap: () => void Nav.toNamed('/danhSachKhaoSat') }}
      />
      {c.results.length === 0 ? (
        <EmptyStateWidget text="Không tìm thấy kết quả" />
      ) : (
        <Box role="list" aria-label="Thuê bao" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {c.results.map((r, i) => (
            <Card key={i} role="listitem">
              <CardActionArea onClick={() => c.chiTietKhaoSat(r)} sx={{ px: '16px', py: '10px' }}>
                <TextWidget text={r.TEN_TB ?? ''} fontWeight={700} />
                <TextWidget text={r.SO_DT ?? ''} size={14} />
              </CardActionArea>
            </Card>
          ))}
        </Box>
      )}
    </FormScreen>
  );
});
