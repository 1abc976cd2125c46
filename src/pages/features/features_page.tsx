import SettingsSuggest from '@mui/icons-material/SettingsSuggest';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Nav } from '../../platform/nav';
import { brandBlue, white } from '../../utils/const/app_theme';
import { CardControl } from '../../widgets/card_control';

/** The field features, in menu order. */
const featureTiles: ReadonlyArray<{ image: string; label: string; route: string }> = [
  { image: 'assets/images/cell_tower.png', label: 'Chăm sóc đài trạm', route: '/stations' },
  { image: 'assets/images/survey_form.png', label: 'Phiếu khảo sát', route: '/timKiemKhaoSat' },
  { image: 'assets/images/maintenance.png', label: 'Bảo dưỡng tủ, \nhộp cáp', route: '/bottomNavTuCap' },
];

/** Each feature screen comes with its own work; until its route exists the tile opens nothing. */
function open(route: string) {
  if (Nav.hasRoute(route)) void Nav.toNamed(route);
}

/** Tab 2 of the shell: the menu of the station, survey and cabinet features. */
export function FeaturesPage() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <AppBar>
        <Toolbar sx={{ gap: 1 }}>
          <SettingsSuggest sx={{ color: brandBlue }} />
          <Typography component="h1" className="app-bar-title">
            Chức năng
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
          {featureTiles.map((tile) => (
            <Card key={tile.route} sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
              <CardControl
                image={tile.image}
                label={tile.label}
                onTap={() => open(tile.route)}
                isEdit={false}
                isAdd={false}
                onRemove={() => {}}
                onAdd={() => {}}
                backgroundColor={white}
                isNetwork={false}
              />
            </Card>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
