/*
 * Shows the field features as a grid of square tiles built from a constant table. The table's
 * order is the order on screen, and a tap pushes the tile's route over the menu. The page keeps no
 * state, and the route doubles as the React key, so it must be unique in the table.
 */
import SettingsSuggest from '@mui/icons-material/SettingsSuggest';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { Nav } from '../../platform/nav';
import { brandBlue, white } from '../../utils/const/app_theme';
import { CardControl } from '../../widgets/card_control';
import { Screen } from '../../widgets/screen';
import { TabAppBar } from '../../widgets/tab_app_bar';

/** The field features, in menu order. */
const featureTiles: ReadonlyArray<{ image: string; label: string; route: string }> = [
  { image: 'assets/images/cell_tower.png', label: 'Chăm sóc đài trạm', route: '/stations' },
  { image: 'assets/images/survey_form.png', label: 'Phiếu khảo sát', route: '/timKiemKhaoSat' },
  { image: 'assets/images/maintenance.png', label: 'Bảo dưỡng tủ, \nhộp cáp', route: '/bottomNavTuCap' },
];


/** Tab 2 of the shell: the menu of the station, survey and cabinet features. */
export function FeaturesPage() {
  // The zero minimum lets the three columns stay equal when a label is wider than its share. Edit
  // and add modes are off, hence the empty callbacks.
  return (
    <Screen
      appBar={<TabAppBar icon={<SettingsSuggest sx={{ color: brandBlue }} />} title="Chức năng" />}
      padding="8px"
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
        {featureTiles.map((tile) => (
          <Card key={tile.route} sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            <CardControl
              image={tile.image}
              label={tile.label}
              onTap={() => void Nav.toNamed(tile.route)}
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
    </Screen>
  );
}
