/*
 * Shows the tickets held by the detail controller, or an empty-state text when there are none. A
 * pull calls `reloadData`, a tap on a ticket opens it, and the footer leads to the fault proposals
 * and the new-ticket form. Since a reload clears the list first, the empty text also shows while
 * tickets are still being loaded.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { Screen } from '../../../widgets/screen';
import { ButtonPairBar } from '../../../widgets/button_pair_bar';
import { EmptyStateWidget } from '../../../widgets/empty_state_widget';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { StationDetailController } from './station_detail_controller';

/** "/detailStation": the station's cleaning tickets of this month and its two actions. */
export const StationDetailPage = observer(function StationDetailPage() {
  const c = useController(StationDetailController);
  // Rows are keyed by position, which suits a list that is only cleared or appended to. Missing
  // content or status names are drawn as empty text.
  return (
    <Screen
      title="Danh sách phiếu VSCN"
      scroll={false}
      footer={
        <ButtonPairBar
          side={{ text: 'Đề xuất lỗi', onTap: () => c.openFaults() }}
          main={{ text: 'Tạo phiếu VSCN', onTap: () => c.openNewTicket() }}
        />
      }
    >
      <PullToRefresh onRefresh={() => c.reloadData()} label="Danh sách phiếu VSCN">
        {c.tickets.length === 0 ? (
          <Box sx={{ minHeight: '100%', display: 'flex' }}>
            <EmptyStateWidget text="Chưa có phiếu VSCN trong tháng này" />
          </Box>
        ) : (
          <Box role="list" aria-label="Phiếu VSCN" sx={{ p: '6px' }}>
            {c.tickets.map((t, i) => (
              <Card key={i} role="listitem" sx={{ m: '4px' }}>
                <ListItemButton onClick={() => c.openTicket(t)}>
                  <ListItemText primary={t.noiDung ?? ''} secondary={t.tenTrangThai ?? ''} />
                </ListItemButton>
              </Card>
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Screen>
  );
});
