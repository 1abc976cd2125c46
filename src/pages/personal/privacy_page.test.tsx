/*
 * Checks where the privacy page shows the policy and what is on the navigation stack meanwhile.
 * The tests set the fake network and web view first, then mount the page over '/bottomnav', and
 * finally play the outside events: the frame loading, the back key, the browser tab closing or a
 * retry. Comparing the kinds on the stack shows whether the loading indicator is open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { FakeConnectivity } from '../../platform/connectivity.fake';
import { Device } from '../../platform/device';
import { Nav } from '../../platform/nav';
import type { FakeWebView } from '../../platform/web_view.fake';
import { AppSettings } from '../../utils/const/app_config';
import { mountRoute, settle, testRoute } from '../../test_support/mount_route';
import { PrivacyPage } from './privacy_page';

const Blank = () => null;
const kinds = () => Nav.stack.map((e) => e.kind);
/**
 * Gives null while the page has no frame, which is how the tests tell the frame from the other
 * states.
 */
const frame = () => document.querySelector('iframe[title="Chính sách bảo mật"]');
/**
 * The casts reach the controls of the fakes, such as connected and answer, which the page itself
 * does not use.
 */
const network = () => Device.adapters.network as FakeConnectivity;
const webView = () => Device.adapters.webView as FakeWebView;
/**
 * '/contract' is registered as well, so that one test can move to another page after leaving this
 * one.
 */
const open = () =>
  mountRoute(testRoute('/privacy', PrivacyPage), { routes: [{ name: '/contract', page: Blank }] });

describe('the privacy page', () => {
  it('shows the hosted policy in its frame where the page allows it, under the shared indicator until it loads', async () => {
    await open();
    expect(webView().shown).toEqual([AppSettings.privacyUrl]);
    expect(screen.getByTitle('Chính sách bảo mật')).toHaveAttribute('src', AppSettings.privacyUrl);
    expect(kinds()).toEqual(['page', 'page', 'loading']);
    expect(screen.queryByRole('progressbar', { name: 'Đang tải trang' })).toBeNull();
    // The frame's load event is what closes the indicator.
    act(() => void fireEvent.load(frame()!));
    expect(kinds()).toEqual(['page', 'page']);
    // A page the policy links to loads without closing anything else.
    act(() => void fireEvent.load(frame()!));
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('the back key on the indicator closes it and the page', async () => {
    await open();
    await act(async () => Nav.userBack());
    expect(Nav.pageNames).toEqual(['/bottomnav']);
    expect(kinds()).toEqual(['page']);
  });

  it('leaves the policy to the browser tab over the app, and closes with it', async () => {
    // Has to be set before open, since the page asks the web view while it is being mounted.
    webView().answer = 'opened';
    await open();
    expect(frame()).toBeNull();
    expect(kinds()).toEqual(['page', 'page']);
    expect(Nav.pageNames).toEqual(['/bottomnav', '/privacy']);
    // Closing the tab runs the callback the page passed to show, and that closes the page's entry.
    await act(async () => webView().close());
    expect(Nav.pageNames).toEqual(['/bottomnav']);
  });

  it('closes only its own page when the tab closes after the page was left', async () => {
    webView().answer = 'opened';
    await open();
    // The page leaves before its tab does, so the callback later runs with an entry that is no
    // longer on the stack; '/contract', now on top, must stay.
    await act(async () => Nav.back());
    await act(async () => void Nav.toNamed('/contract'));
    await act(async () => webView().close());
    expect(Nav.pageNames).toEqual(['/bottomnav', '/contract']);
  });

  it('offline shows the app’s own no-internet state, and "Thử lại" loads once the network is back', async () => {
    network().connected = false;
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Không có internet');
    expect(frame()).toBeNull();
    // Offline, the page must not even ask the web view.
    expect(webView().shown).toEqual([]);
    expect(kinds()).toEqual(['page', 'page']);

    // A retry with the network still down checks again and ends in the same offline state.
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Không có internet');

    network().connected = true;
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await settle();
    expect(frame()).not.toBeNull();
    // The indicator is back because the new frame has not fired its load event.
    expect(kinds()).toEqual(['page', 'page', 'loading']);
  });
});
