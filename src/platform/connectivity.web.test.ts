/*
 * Replaces the navigator.onLine getter with both values in turn and expects each to come through
 * unchanged.
 */
import { WebConnectivity } from './connectivity.web';

it.each([
  [true, true],
  [false, false],
])(
  'answers the browser being online (%s) as connected (%s), with no plugin to load',
  async (online, connected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await new WebConnectivity().isConnected()).toBe(connected);
  },
);
