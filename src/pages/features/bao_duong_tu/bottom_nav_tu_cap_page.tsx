/*
 * Draws a tabbed screen whose state is held by its controller: the current index picks the page,
 * the panel's label and the marked tab. A tap on the bar or a handled back key changes that index,
 * and the observer wrapper then draws the screen again.
 */
import Checklist from '@mui/icons-material/Checklist';
import CollectionsBookmark from '@mui/icons-material/CollectionsBookmark';
import MapIcon from '@mui/icons-material/Map';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactElement } from 'react';
import { useBackInterceptor, useController } from '../../../platform/hooks';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { BottomTabBar } from '../../../widgets/bottom_tab_bar';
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
  // The index stays within the three entries because changePage ignores an index that has no
  // title. The titles and these tabs live in separate files, so a tab added to one needs its
  // counterpart at the same position in the other.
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
      <BottomTabBar tabs={tabs} index={c.currentIndex} onChange={(i) => c.changePage(i)} />
    </Box>
  );
});
