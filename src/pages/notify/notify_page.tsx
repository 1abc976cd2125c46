/*
 * Draws the controller's paged list as notification rows and passes each gesture back to the
 * controller. Pulling down reloads, a tap opens the detail, and the row's own actions mark it read
 * or delete it. The page keeps no state: whatever changes in the list comes from the controller,
 * after the server has answered.
 */
import Notifications from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/hooks';
import { brandBlue } from '../../utils/const/app_theme';
import { DateUtil } from '../../utils/date_util';
import { NotifyItem } from '../../widgets/notify_item';
import { PagedListView } from '../../widgets/paged_list_view';
import { NotifyShimmerLoading } from './loading/notify_shimmer_loading';
import { NotifyController } from './notify_controller';
import { Screen } from '../../widgets/screen';
import { TabAppBar } from '../../widgets/tab_app_bar';

/** Tab 3 of the shell: the employee's notifications, page by page. */
export const NotifyPage = observer(function NotifyPage() {
  const c = useController(NotifyController);

  // A notification whose read flag is null is drawn as unread, which agrees with `goDetail`:
  // anything but true is marked read first. Marking and deleting go by the notification's id, so a
  // row that has moved since it was drawn is still the one affected.
  return (
    <Screen
      scroll={false}
      appBar={
        <TabAppBar icon={<Notifications sx={{ color: brandBlue }} />} title="Thông báo">
          <Button onClick={() => void c.updateAllNotifies()} sx={{ color: brandBlue }}>
            Đã xem tất cả
          </Button>
        </TabAppBar>
      }
    >
      {/* Rows by index: they hold no state, and a notice can come twice when the server's pages shift. */}
      <PagedListView
        list={c.list}
        label="Danh sách thông báo"
        listLabel="Thông báo"
        onRefresh={() => c.onReload()}
        placeholder={<NotifyShimmerLoading />}
        gap={3}
        estimate={112}
        sx={{ pb: '88px' }}
        row={(n, index) => (
          <Box role="listitem">
            <NotifyItem
              title={n.tieuDe ?? ''}
              image="assets/images/notify.png"
              content={n.noiDung ?? ''}
              isRead={n.daDoc ?? false}
              time={DateUtil.formatDateFromStringNotHH(n.ngayTao ?? '')}
              onTap={() => void c.goDetail(n)}
              onSeen={() => void c.updateNotify(n.thongBaoID, index)}
              onDelete={() => void c.deleteNotify(n.thongBaoID, index)}
            />
          </Box>
        )}
      />
    </Screen>
  );
});
