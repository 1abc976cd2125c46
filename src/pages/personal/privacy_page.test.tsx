import { act, render, screen } from '@testing-library/react';
import { Device } from '../../platform/device';
import { Nav } from '../../platform/nav';
import { NavHost } from '../../platform/nav_host';
import type { FakeWebView } from '../../platform/web_view.fake';
import { AppSettings } from '../../utils/const/app_config';
import { PrivacyPage } from './privacy_page';

const Blank = () => null;
const webView = () => Device.adapters.webView as FakeWebView;

beforeEach(async () => {
  Nav.setRoutes([
    { name: '/bottomnav', page: Blank },
    { name: '/privacy', page: PrivacyPage },
    { name: '/contract', page: Blank },
  ]);
  render(<NavHost />);
  await act(async () => void Nav.toNamed('/bottomnav'));
});

describe('the privacy page', () => {
  it('shows the hosted policy in its frame where the page allows it', async () => {
    await act(async () => void Nav.toNamed('/privacy'));
    expect(webView().shown).toEqual([AppSettings.privacyUrl]);
    expect(screen.getByTitle('Chính sách bảo mật')).toHaveAttribute('src', AppSettings.privacyUrl);
    expect(screen.getByLabelText('Đang tải trang')).toBeInTheDocument();
  });

  it('leaves the policy to the browser tab over the app, and closes with it', async () => {
    webView().answer = 'opened';
    await act(async () => void Nav.toNamed('/privacy'));
    expect(screen.queryByTitle('Chính sách bảo mật')).toBeNull();
    expect(screen.queryByLabelText('Đang tải trang')).toBeNull();
    expect(Nav.pageNames).toEqual(['/bottomnav', '/privacy']);
    await act(async () => webView().close());
    expect(Nav.pageNames).toEqual(['/bottomnav']);
  });

  it('closes only its own page when the tab closes after the page was left', async () => {
    webView().answer = 'opened';
    await act(async () => void Nav.toNamed('/privacy'));
    await act(async () => Nav.back());
    await act(async () => void Nav.toNamed('/contract'));
    await act(async () => webView().close());
    expect(Nav.pageNames).toEqual(['/bottomnav', '/contract']);
  });
});
