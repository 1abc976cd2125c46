import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../platform/nav';
import { NavHost } from '../../platform/nav_host';
import { FeaturesPage } from './features_page';

const Blank = () => null;

function open(routes: string[]) {
  Nav.setRoutes([
    { name: '/features', page: FeaturesPage },
    ...routes.map((name) => ({ name, page: Blank })),
  ]);
  render(<NavHost />);
  act(() => void Nav.toNamed('/features'));
}

it('shows the app bar and the three features in order, the cabinet label on two lines', () => {
  open([]);
  expect(screen.getByRole('heading', { name: 'Chức năng' })).toBeInTheDocument();
  const labels = screen.getAllByRole('button').map((b) => b.textContent);
  expect(labels).toEqual(['Chăm sóc đài trạm', 'Phiếu khảo sát', 'Bảo dưỡng tủ, \nhộp cáp']);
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
])('"%s" opens %s once that screen is part of the app', (label, route) => {
  open([route]);
  fireEvent.click(screen.getByText(label, { exact: false }));
  expect(Nav.pageNames).toEqual(['/features', route]);
});

it('a tile opens nothing while its screen is not part of the app', () => {
  open([]);
  for (const button of screen.getAllByRole('button')) fireEvent.click(button);
  expect(Nav.pageNames).toEqual(['/features']);
});
