/*
 * Mounts the features menu on a test route and checks its tiles and the routes they push onto the
 * navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Nav } from '../../platform/nav';
import { FeaturesPage } from './features_page';
import { mountRoute, testRoute } from '../../test_support/mount_route';

/**
 * Empty destination: only the route name on the stack is examined.
 */
const Blank = () => null;

async function open(routes: string[]) {
  await mountRoute(testRoute('/features', FeaturesPage), {
    under: [],
    routes: routes.map((name) => ({ name, page: Blank })),
  });
}

it('shows the app bar and the three features in order, the cabinet label on two lines', async () => {
  await open([]);
  expect(screen.getByRole('heading', { name: 'Chức năng' })).toBeInTheDocument();
  const labels = screen.getAllByRole('button').map((b) => b.textContent);
  expect(labels).toEqual(['Chăm sóc đài trạm', 'Phiếu khảo sát', 'Bảo dưỡng tủ, \nhộp cáp']);
  // The rendered sources begin with a slash, although the tile table has none.
  const pictures = screen.getAllByRole('button').map((b) => b.querySelector('img')?.getAttribute('src'));
  expect(pictures).toEqual([
    '/assets/images/cell_tower.png',
    '/assets/images/survey_form.png',
    '/assets/images/maintenance.png',
  ]);
});

it.each([
  ['Chăm sóc đài trạm', '/stations'],
  ['Phiếu khảo sát', '/timKiemKhaoSat'],
  ['Bảo dưỡng tủ,', '/bottomNavTuCap'],
])('"%s" opens %s', async (label, route) => {
  // Only the expected route is registered. The text match is partial because the cabinet label
  // continues after a line break.
  await open([route]);
  fireEvent.click(screen.getByText(label, { exact: false }));
  expect(Nav.pageNames).toEqual(['/features', route]);
});

it('a tap on each tile in turn opens each screen over the last', async () => {
  await open(['/stations', '/timKiemKhaoSat', '/bottomNavTuCap']);
  // The buttons are collected once, before the first tap, so the loop keeps to the menu's tiles
  // while screens pile up over it.
  for (const button of screen.getAllByRole('button')) fireEvent.click(button);
  expect(Nav.pageNames).toEqual(['/features', '/stations', '/timKiemKhaoSat', '/bottomNavTuCap']);
});
