import Add from '@mui/icons-material/Add';
import Home from '@mui/icons-material/Home';
import Margin from '@mui/icons-material/Margin';
import Notifications from '@mui/icons-material/Notifications';
import Person from '@mui/icons-material/Person';
import SettingsSuggest from '@mui/icons-material/SettingsSuggest';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { observer } from 'mobx-react-lite';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { useBackInterceptor, useController } from '../../platform/hooks';
import { brandBlue, white } from '../../utils/const/app_theme';
import { Controllers } from '../../bindings/controllers';
import { lazyPage } from '../../routes/lazy_page';
import { BottomTabBar } from '../../widgets/bottom_tab_bar';
import { LoadingWidget } from '../../widgets/loading_widget';
import { FeaturesPage } from '../features/features_page';
import { HomePage } from '../home/home_page';
import { NotifyPage } from '../notify/notify_page';
import { PersonalPage } from '../personal/personal_page';
import { BottomNavController } from './bottom_nav_controller';

// The opportunity tab brings its list, its controller and the map code when first shown.
const MarketTab = lazyPage(() => import('../market/market_page'), 'MarketPage', [
  Controllers.MarketController,
]);

/** The five tabs in order; the tab pages live here so that the shell's controller carries no page code. */
const tabs: ReadonlyArray<{ label: string; icon: ReactElement; page: ComponentType }> = [
  { label: 'Trang chủ', icon: <Home />, page: HomePage },
  { label: 'Cơ hội', icon: <Margin />, page: MarketTab },
  { label: 'Chức năng', icon: <SettingsSuggest />, page: FeaturesPage },
  { label: 'Thông báo', icon: <Notifications />, page: NotifyPage },
  { label: 'Cá nhân', icon: <Person />, page: PersonalPage },
];

/** The shell after sign-in: one tab at a time, the bottom bar, and the add button on every tab. */
export const BottomNavPage = observer(function BottomNavPage() {
  const c = useController(BottomNavController);
  // Another tab goes back to the first; the first lets the app leave.
  useBackInterceptor(() => !c.backPress());
  const Tab = tabs[c.currentIndex].page;
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
        key={c.currentIndex}
        role="tabpanel"
        aria-label={tabs[c.currentIndex].label}
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <Suspense
          fallback={
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LoadingWidget />
            </Box>
          }
        >
          <Tab />
        </Suspense>
      </Box>
      <Fab
        aria-label="Thêm mới"
        onClick={() => void c.openNewMarket()}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(56px + 16px + env(safe-area-inset-bottom, 0px))',
          bgcolor: brandBlue,
          color: white,
          '&:hover': { bgcolor: brandBlue },
        }}
      >
        <Add />
      </Fab>
      <BottomTabBar compact tabs={tabs} index={c.currentIndex} onChange={(i) => c.changePage(i)} />
    </Box>
  );
});
