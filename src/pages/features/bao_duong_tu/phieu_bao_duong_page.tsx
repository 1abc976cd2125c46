/*
 * Shows a cabinet's tickets or its information, depending on the controller's `tabIndex`. Taps go
 * to the controller, which either changes that index, and so redraws the page, or opens another
 * route with the ticket or cabinet as argument. The ticket list is an observer of its own: tickets
 * that arrive redraw the list and not the tabs around it.
 */
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { observer } from 'mobx-react-lite';
import type { PhieuBaoDuongModel } from '../../../model/models_phieu_bao_duong/phieu_bao_duong_model';
import { MyStep } from '../../../model/my_step';
import { useController } from '../../../platform/hooks';
import { brandBlue, white } from '../../../utils/const/app_theme';
import { ButtonWidget } from '../../../widgets/button_widget';
import { EmptyStateWidget } from '../../../widgets/empty_state_widget';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { Screen } from '../../../widgets/screen';
import { TabWidget } from '../../../widgets/tab_widget';
import { InfoTuCapWidget } from './info_tu_cap_widget';
import { PhieuBaoDuongController } from './phieu_bao_duong_controller';
import { ListCard } from '../../../widgets/list_card';

/** "/phieuBaoDuong": a cabinet's maintenance tickets, and its information with the edit button. */
export const PhieuBaoDuongPage = observer(function PhieuBaoDuongPage() {
  const c = useController(PhieuBaoDuongController);
  // Index 0 is the tickets tab and any other value the information tab. This one flag sets the
  // footer, the marked tab and the body, so they can't disagree.
  const tickets = c.tabIndex === 0;
  // The information box is positioned `relative` to anchor the edit button 16 px from its lower
  // right corner. The hover colour is repeated because the button would otherwise take the theme's
  // own on hover.
  return (
    <Screen
      title="Phiếu bảo dưỡng"
      scroll={false}
      footer={
        tickets ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <ButtonWidget
              text="Tạo phiếu bảo dưỡng"
              color={brandBlue}
              height={59}
              onTap={() => c.openNewTicket()}
            />
          </Box>
        ) : undefined
      }
    >
      <Box sx={{ p: '10px', pb: 0 }}>
        <TabWidget
          items={[new MyStep('Phiếu khảo sát', tickets), new MyStep('Thông tin', !tickets)]}
          onTap={(i) => c.setTab(i)}
        />
      </Box>
      {tickets ? (
        <DsPhieu c={c} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          <InfoTuCapWidget tuCap={c.tuCap} />
          <Fab
            aria-label="Sửa tủ cáp"
            onClick={() => c.openEdit()}
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              bgcolor: brandBlue,
              color: white,
              '&:hover': { bgcolor: brandBlue },
            }}
          >
            <Edit />
          </Fab>
        </Box>
      )}
    </Screen>
  );
});

/** The tickets tab: pulled down it reloads, even when empty. */
const DsPhieu = observer(function DsPhieu({ c }: { c: PhieuBaoDuongController }) {
  // `reloadData` empties the list before asking, so the empty state shows while a reload runs. A
  // ticket without an id is keyed by its position, "i2" for the third; the prefix keeps such a key
  // from matching a numeric id.
  return (
    <PullToRefresh onRefresh={() => c.reloadData()} label="Danh sách phiếu bảo dưỡng">
      {c.tickets.length === 0 ? (
        <Box sx={{ minHeight: '100%', display: 'flex' }}>
          <EmptyStateWidget text="Bạn chưa có phiếu bảo dưỡng" />
        </Box>
      ) : (
        <Box role="list" sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {c.tickets.map((t, i) => (
            <TicketCard key={t.phieuBaoDuongID ?? `i${i}`} ticket={t} onTap={() => c.openTicket(t)} />
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
});

function TicketCard({ ticket, onTap }: { ticket: PhieuBaoDuongModel; onTap: () => void }) {
  // A null value leaves its label standing with nothing after it, so the cards keep the same three
  // rows. The labels also serve as React keys and must stay distinct.
  const rows: ReadonlyArray<[string, string | null]> = [
    ['Mã phiếu: ', ticket.maPhieuBaoDuong],
    ['Địa chỉ: ', ticket.diaChi],
    ['Ghi chú: ', ticket.ghiChu],
  ];
  return (
    <ListCard onTap={onTap}>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ fontSize: 16, overflowWrap: 'break-word', minWidth: 0 }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {label}
          </Box>
          <Box component="span">{value ?? ''}</Box>
        </Box>
      ))}
    </ListCard>
  );
}
