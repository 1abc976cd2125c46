import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import type { ReactElement } from 'react';
import { brandBlue, mutedGrey, white } from '../utils/const/app_theme';

export interface BottomTab {
  label: string;
  icon: ReactElement;
}

/**
 * The bar of tabs at the foot of a tabbed screen (the shell, the cabinet screen), the chosen one
 * brand blue. `compact` fits five tabs on a phone: narrower buttons, 12 labels.
 */
export function BottomTabBar({
  tabs,
  index,
  onChange,
  compact = false,
}: {
  tabs: readonly BottomTab[];
  index: number;
  onChange: (index: number) => void;
  compact?: boolean;
}) {
  return (
    <Paper square elevation={8} sx={{ pb: 'env(safe-area-inset-bottom, 0px)', bgcolor: white }}>
      <BottomNavigation
        showLabels
        value={index}
        onChange={(_e, i: number) => onChange(i)}
        sx={{
          bgcolor: white,
          '& .MuiBottomNavigationAction-root': compact
            ? { color: mutedGrey, minWidth: 0, px: 0.5 }
            : { color: mutedGrey },
          '& .MuiBottomNavigationAction-root.Mui-selected': { color: brandBlue },
          ...(compact && {
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
              fontSize: 12,
            },
          }),
        }}
      >
        {tabs.map((tab) => (
          <BottomNavigationAction key={tab.label} label={tab.label} icon={tab.icon} />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
