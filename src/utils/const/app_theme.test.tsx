/*
 * Renders real components under the app theme and reads their computed styles, so the theme's
 * overrides are tested together with the markup they select.
 */
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { BackAppBar } from '../../widgets/back_app_bar';
import { appTheme } from './app_theme';

describe('the app theme', () => {
  it.each(['text', 'outlined', 'contained'] as const)(
    'keeps the text of %s buttons as written',
    (variant) => {
      render(
        <ThemeProvider theme={appTheme}>
          <Button variant={variant}>Mở bản đồ</Button>
        </ThemeProvider>,
      );
      // Material UI capitalises button text by default; the override has to win in each variant.
      expect(getComputedStyle(screen.getByRole('button', { name: 'Mở bản đồ' })).textTransform).toBe('none');
    },
  );

  it('keeps an app bar title to two lines, cut with an ellipsis', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <BackAppBar title={'Ảnh '.repeat(30)} />
      </ThemeProvider>,
    );
    // The clamp is tied to a class inside the toolbar, so it needs the real app bar around the
    // heading.
    const title = getComputedStyle(screen.getByRole('heading'));
    expect([title.overflow, title.getPropertyValue('-webkit-line-clamp')]).toEqual(['hidden', '2']);
  });
});
