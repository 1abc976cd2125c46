import { act, fireEvent, screen } from '@testing-library/react';
import type { FakeConnectivity } from '../../platform/connectivity.fake';
import { Device } from '../../platform/device';
import { Nav } from '../../platform/nav';
import { mountRoute, settle, testRoute } from '../../test_support/mount_route';
import { PrivacyPage } from './privacy_page';

const kinds = () => Nav.stack.map((e) => e.kind);
const frame = () => document.querySelector('iframe[title="Chính sách bảo mật"]');
const network = () => Device.adapters.network as FakeConnectivity;

describe('privacy page', () => {
  it('shows the shared loading indicator until the policy has loaded', async () => {
    await mountRoute(testRoute('/privacy', PrivacyPage));
    expect(kinds()).toEqual(['page', 'page', 'loading']);
    expect(screen.queryByRole('progressbar', { name: 'Đang tải trang' })).toBeNull();
    act(() => void fireEvent.load(frame()!));
    expect(kinds()).toEqual(['page', 'page']);
    // A page the policy links to loads without closing anything else.
    act(() => void fireEvent.load(frame()!));
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('the back key on the indicator closes it and the page', async () => {
    await mountRoute(testRoute('/privacy', PrivacyPage));
    await act(async () => Nav.userBack());
    expect(Nav.pageNames).toEqual(['/bottomnav']);
    expect(kinds()).toEqual(['page']);
  });

  it('offline shows the app’s own no-internet state, and "Thử lại" loads once the network is back', async () => {
    network().connected = false;
    await mountRoute(testRoute('/privacy', PrivacyPage));
    expect(screen.getByRole('alert')).toHaveTextContent('Không có internet');
    expect(frame()).toBeNull();
    expect(kinds()).toEqual(['page', 'page']);

    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Không có internet');

    network().connected = true;
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await settle();
    expect(frame()).not.toBeNull();
    expect(kinds()).toEqual(['page', 'page', 'loading']);
  });
});
