/*
 * Checks that a photograph text of 6,000,000 characters is still classified and drawn, first in a
 * plain PhotoImage and then in the viewer opened through Nav. Both read the outcome from the
 * image's data-source attribute.
 */
import { act, render, screen } from '@testing-library/react';
import { Nav } from '../platform/nav';
import { NavHost } from '../platform/nav_host';
import { PhotoImage } from './photo_image';
import { showPhotoViewer } from './photo_viewer';

// A camera-size JPEG sent unscaled: 6 MB of base64, past where a repeated-group pattern overflows.
const LARGE = 'QUJD'.repeat(1_500_000);

describe('a photograph of camera size', () => {
  // The bad character comes last, so a check that looked only at the start of the text would miss
  // it.
  it.each([
    ['its bytes', LARGE, 'bytes'],
    ['the no-image picture when its last character is no base64', `${LARGE.slice(0, -1)}!`, 'none'],
  ])('shows %s in a tile', (_name, url, source) => {
    render(<PhotoImage url={url} fit="cover" />);
    expect(document.querySelector('img')).toHaveAttribute('data-source', source);
  });

  it('opens in the viewer, which closes on the back key', async () => {
    Nav.setRoutes([{ name: '/page', page: () => null }]);
    render(<NavHost />);
    await act(async () => void Nav.toNamed('/page'));
    let closed = false;
    // The viewer's promise settles only on closing, so it is voided; returning it would keep act
    // waiting here.
    await act(async () => void showPhotoViewer(LARGE).then(() => (closed = true)));
    const viewer = screen.getByRole('dialog', { name: 'Ảnh' });
    expect(viewer.querySelector('img')).toHaveAttribute('data-source', 'bytes');
    await act(async () => Nav.userBack());
    expect([closed, Nav.pageNames]).toEqual([true, ['/page']]);
    act(() => Nav.reset());
  });
});
