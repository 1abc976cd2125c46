/*
 * Draws a doughnut preview, one card per palette and a save button in the footer. A radio's change
 * goes to `changeOption`, which sets the chosen number and the preview colours; as the component
 * is an observer, it renders again with the new check mark and chart. The button calls
 * `saveColor`, and until then the choice lives in the controller alone.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/hooks';
import { AppColors } from '../../utils/app_colors';
import { cardShadow, pageBackground, white } from '../../utils/const/app_theme';
import { Screen } from '../../widgets/screen';
import { ButtonWidget } from '../../widgets/button_widget';
import { DoughnutChart } from '../../widgets/charts/doughnut_chart';
import { ThemeController } from './theme_controller';

/** "/theme": the chart palette, previewed before it is stored. */
export const ThemePage = observer(function ThemePage() {
  // `c.option`, `c.chartData` and `c.previewColors` are read while rendering, so MobX tracks them.
  // The `slice()` on the colours reads the array's contents, which subscribes the page to them,
  // and gives the chart a plain array.
  const c = useController(ThemeController);
  return (
    <Screen
      title="Giao diện"
      background={pageBackground}
      footer={<ButtonWidget text="Lưu" fullWidth onTap={() => void c.saveColor()} />}
    >
      <DoughnutChart title="Biểu đồ" data={c.chartData} showLabels={false} colors={c.previewColors.slice()} />
      <Box
        role="radiogroup"
        aria-label="Bảng màu"
        sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '10px' }}
      >
        {AppColors.palettes.map((palette, i) => {
          // Index 2 becomes number 3. This number is what gets stored, so reordering
          // `AppColors.palettes` would change the colours that an already stored number stands
          // for.
          const number = i + 1;
          const name = `Bảng màu ${number}`;
          return (
            // The card is the radio's label: a tap anywhere on it chooses the palette once.
            <Box
              key={number}
              component="label"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '6px',
                p: '8px',
                bgcolor: white,
                borderRadius: '8px',
                boxShadow: cardShadow,
                cursor: 'pointer',
              }}
            >
              <Radio
                value={number}
                checked={c.option === number}
                onChange={() => c.changeOption(palette, number)}
                slotProps={{ input: { 'aria-label': name } }}
              />
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', flex: 1 }}>
                {palette.map((color, j) => (
                  <Box
                    key={j}
                    data-color={color}
                    sx={{ width: 30, height: 30, borderRadius: '5px', bgcolor: color }}
                  />
                ))}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Screen>
  );
});
