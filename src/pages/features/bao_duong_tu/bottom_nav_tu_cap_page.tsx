import Checklist from '@mui/icons-material/Checklist';
import CollectionsBookmark from '@mui/icons-material/CollectionsBookmark';
import MapIcon from '@mui/icons-material/Map';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactElement } from 'react';
import { useBackInterceptor, useController } from '../../../platform/hooks';
import { brandBlue, mutedGrey, white } from '../../../utils/const/app_theme';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { BottomNavTuCapController } from './bottom_nav_tu_cap_controller';
import { TraCuuTuPage } from './tra_cuu_tu_page';
import { TuCapPage } from './tu_cap_page';
import { TuCapMapPage } from './tu_cap_map_page';

/** The tab pages in tab order; each is built anew when its tab is chosen. */
const tabs: ReadonlyArray<{ label: string; icon: ReactElement; page: ComponentType }> = [
  { label: 'Thu thập', icon: <CollectionsBookmark />, page: TuCapPage },
  { label: 'Danh sách', icon: <Checklist />, page: TraCuuTuPage },
  { label: 'Bản đồ', icon: <MapIcon />, page: TuCapMapPage },
];

/** The cable-cabinet screen: the creation form, the list and the map, the list first. */
export const BottomNavTuCapPage = observer(function BottomNavTuCapPage() {
  const c = useController(BottomNavTuCapController);
  useBackInterceptor(() => c.onBackPressed());
  const Tab = tabs[c.currentIndex].page;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BackAppBar title={c.title} />
      <Box
        key={c.currentIndex}
        role="tabpanel"
        aria-label={tabs[c.currentIndex].label}
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <Tab />
      </Box>
      <Paper square elevation={8} sx={{ pb: 'env(safe-area-inset-bottom, 0px)', bgcolor: white }}>
        <BottomNavigation
          showLabels
          value={c.currentIndex}
          onChange={(_e, index: number) => c.changePage(index)}
          sx={{
            bgcolor: white,
            '& .MuiBottomNavigationAction-root': { color: mutedGrey },
            '& .MuiBottomNavigationAction-root.Mui-selected': { color: brandBlue },
          }}
        >
          {tabs.map((tab) => (
            <BottomNavigationAction key={tab.label} label={tab.label} icon={tab.icon} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
});
