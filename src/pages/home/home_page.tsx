/*
 * Renders what HomeController holds and passes taps back to it, to the shell's controller or to
 * the navigator. HomePage picks between the loading placeholder and the loaded body, and hands the
 * one controller down to the profile and dashboard cards as a prop. These are observers too, so a
 * change to what they read from the controller can redraw them without a new prop. The dashboard
 * card feeds two lists, the shown tiles and, in edit mode, the hidden ones, through the same grid,
 * which measures its own width to choose a column count.
 */
import Home from '@mui/icons-material/Home';
import Notifications from '@mui/icons-material/Notifications';
import Save from '@mui/icons-material/Save';
import Settings from '@mui/icons-material/Settings';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ItemHome } from '../../model/item_home';
import { useController } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { asset } from '../../utils/asset';
import { brandBlue, white } from '../../utils/const/app_theme';
import { NumberUtils } from '../../utils/number_utils';
import { CardControl } from '../../widgets/card_control';
import { EmptyStateWidget } from '../../widgets/empty_state_widget';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ServiceCard } from '../../widgets/service_card';
import { BottomNavController } from '../bottomnav/bottom_nav_controller';
import { HomeController } from './home_controller';
import { HomeShimmerLoading } from './loading/home_shimmer_loading';
import { Screen } from '../../widgets/screen';
import { TabAppBar } from '../../widgets/tab_app_bar';

// Tiles keep their own state (the swing), so they are keyed by record, not by position.
const keys = new WeakMap<ItemHome, number>();
/**
 * Counts up for as long as the module is loaded and is shared by both grids, so two different
 * records do not get the same key.
 */
let nextKey = 1;
/**
 * Gives a record its number the first time it is seen and the same number afterwards: a first item
 * gets 1, a second gets 2, and the first still gets 1 when asked again. Identity is the object,
 * not its content, so a record built anew from a reload counts as new and its tile is mounted
 * afresh. The map is weak, so a number goes away with its record.
 */
function keyOf(item: ItemHome): number {
  let key = keys.get(item);
  // The inner assignment both stores the new number and leaves it in key for the return below.
  if (key === undefined) keys.set(item, (key = nextKey++));
  return key;
}

/** Tab 0 of the shell: the employee's profile, the dashboards and the handbook strip. */
export const HomePage = observer(function HomePage() {
  // The loading flag swaps the whole body inside the pull-to-refresh, so the cards unmount when it
  // turns on, and the grids measure themselves again when they come back.
  const c = useController(HomeController);
  const shell = useController(BottomNavController);
  // A missing count is read as 0, and the badge still shows it because of showZero. The very high
  // max keeps a large count from being cut to a form like "99+".
  const unread = c.user.thongBao ?? 0;
  return (
    <Screen
      scroll={false}
      appBar={
        <TabAppBar icon={<Home sx={{ color: brandBlue }} />} title="Trang chủ">
          <IconButton
            aria-label={`Thông báo: ${unread}`}
            onClick={() => shell.changePage(3)}
            sx={{ color: brandBlue }}
          >
            <Badge
              badgeContent={unread}
              showZero
              max={Number.MAX_SAFE_INTEGER}
              color="error"
              sx={{ '& .MuiBadge-badge': { fontSize: 11 } }}
            >
              <Notifications />
            </Badge>
          </IconButton>
        </TabAppBar>
      }
    >
      <PullToRefresh onRefresh={() => c.onReload()} label="Trang chủ">
        {c.loading ? (
          <HomeShimmerLoading />
        ) : (
          <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '10px', pb: '88px' }}>
            <ProfileCard c={c} />
            <DashboardCard c={c} />
            <ServiceCard
              title="Cẩm nang dịch vụ"
              items={c.news.map((n) => ({
                title: n.tieuDe ?? '',
                summary: n.tomTat ?? '',
                image: n.anhDaiDien ?? '',
              }))}
              onTapItem={(i) => void Nav.toNamed('/serviceDetail', c.news[i])}
              onSeeAll={() => void Nav.toNamed('/service')}
            />
          </Box>
        )}
      </PullToRefresh>
    </Screen>
  );
});

/**
 * Draws from the user record alone and copes with a partly filled one: a missing name or position
 * leaves its line blank, and missing points are formatted as 0.
 */
const ProfileCard = observer(function ProfileCard({ c }: { c: HomeController }) {
  const user = c.user;
  return (
    <Box
      aria-label="Thông tin nhân viên"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '12px',
        borderRadius: '8px',
        backgroundImage: `url(${asset('assets/images/background_top.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        bgcolor: brandBlue,
        color: white,
      }}
    >
      <Box
        component="img"
        src={asset('assets/images/profile.png')}
        alt=""
        sx={{ width: 80, height: 80, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: white, fontSize: 18, fontWeight: 500 }}>{user.hoVaTen ?? ''}</Typography>
        <Typography sx={{ color: white, fontSize: 16 }}>{user.chucVu ?? ''}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box component="img" src={asset('assets/images/star.png')} alt="Điểm" sx={{ width: 45 }} />
        <Typography data-testid="diem" sx={{ color: white, fontSize: 16 }}>
          {NumberUtils.formatNumber(user.diem ?? 0)}
        </Typography>
      </Box>
    </Box>
  );
});

const DashboardCard = observer(function DashboardCard({ c }: { c: HomeController }) {
  // Both lists must be empty for the no-permission text. With 0 shown and 2 hidden tiles this is
  // false, so the edit button stays and the hidden tiles can still be brought back.
  const empty = c.shownItems.length === 0 && c.hiddenItems.length === 0;
  return (
    <Box aria-label="Danh mục" sx={{ bgcolor: white, borderRadius: '8px', p: '10px' }}>
      {empty ? (
        <EmptyStateWidget text="Tài khoản chưa được cấp quyền" />
      ) : (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton
              aria-label={c.editMode ? 'Lưu' : 'Chỉnh sửa'}
              onClick={() => c.toggleEditMode()}
              sx={{ color: brandBlue }}
            >
              {c.editMode ? <Save /> : <Settings />}
            </IconButton>
          </Box>
          <TileGrid
            label="Đang hiển thị"
            items={c.shownItems}
            render={(item, i) => (
              <CardControl
                image={item.image ?? ''}
                label={item.name ?? ''}
                onTap={() => void c.goChart(item)}
                isEdit={c.editMode}
                isAdd={false}
                onRemove={() => c.removeItem(item)}
                onAdd={() => {}}
                backgroundColor={HomeController.tileColor(i)}
                isNetwork
              />
            )}
          />
          {c.editMode && (
            <Box sx={{ mt: 2 }}>
              <TileGrid
                label="Đang ẩn"
                items={c.hiddenItems}
                render={(item, i) => (
                  <CardControl
                    image={item.image ?? ''}
                    label={item.name ?? ''}
                    onTap={() => {}}
                    isEdit={false}
                    isAdd
                    onRemove={() => {}}
                    onAdd={() => c.addItem(item)}
                    backgroundColor={HomeController.tileColor(i)}
                    isNetwork
                  />
                )}
              />
            </Box>
          )}
        </>
      )}
    </Box>
  );
});

/** A grid of tiles at least 100 wide, at least three a row, 16 apart; it does not scroll by itself. */
function TileGrid({
  label,
  items,
  render,
}: {
  label: string;
  items: ItemHome[];
  /**
   * The index is the place in this grid and sets the tile colour, so a tile that moves may change
   * colour while its key, and with it its own state, stays.
   */
  render: (item: ItemHome, index: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Stays 0 until the element has been measured, so the column rule must accept a width of 0.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the column count for the real width is in
  // place before the first frame is seen. The empty dependency list ties it to mounting; later
  // widths come from the observer.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Where the platform has no ResizeObserver, the width measured at mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    // Inside this effect the name observer means the resize observer and hides the MobX wrapper
    // imported above.
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    // Disconnecting on unmount stops width updates to a grid that is gone.
    return () => observer.disconnect();
  }, []);
  const columns = HomeController.gridColumns(width);
  return (
    <Box
      ref={ref}
      role="list"
      aria-label={label}
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${HomeController.tileSpacing}px`,
      }}
    >
      {items.map((item, i) => (
        <Box key={keyOf(item)} role="listitem" sx={{ minWidth: 0 }}>
          {render(item, i)}
        </Box>
      ))}
    </Box>
  );
}
