import Notifications from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '../../platform/hooks';
import { brandBlue } from '../../utils/const/app_theme';
import { DateUtil } from '../../utils/date_util';
import { EmptyStateWidget } from '../../widgets/empty_state_widget';
import { NotifyItem } from '../../widgets/notify_item';
import { PagedListFooter } from '../../widgets/paged_list_footer';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { NotifyShimmerLoading } from './loading/notify_shimmer_loading';
import { NotifyController } from './notify_controller';
import { Screen } from '../../widgets/screen';
import { TabAppBar } from '../../widgets/tab_app_bar';

/** Tab 3 of the shell: the employee's notifications, page by page. */
export const NotifyPage = observer(function NotifyPage() {
  const c = useController(NotifyController);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  useEffect(() => (list ? c.attachScroll(list) : undefined), [c, list]);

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
      <PullToRefresh onRefresh={() => c.onReload()} scrollRef={setList} label="Danh sách thông báo">
        {c.loading ? (
          <NotifyShimmerLoading />
        ) : c.notifies.length === 0 ? (
          <EmptyStateWidget />
        ) : (
          <Box
            role="list"
            aria-label="Thông báo"
            sx={{ display: 'flex', flexDirection: 'column', gap: '3px', pb: '88px' }}
          >
            {c.notifies.map((n, index) => (
              // Rows hold no state; a notice can come twice when the server's pages shift between requests.
              <Box key={index} role="listitem">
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
            ))}
          </Box>
        )}
        <PagedListFooter ended={c.ended} loadingMore={c.loadingMore} />
      </PullToRefresh>
    </Screen>
  );
});
