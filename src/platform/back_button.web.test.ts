/*
 * Checks the guard entry kept by WebBackButton, using hand-made popstate events that move nothing
 * in the history, so a longer history means that the guard was pushed again.
 */
import { WebBackButton } from './back_button.web';

it('turns the browser back button into one back step and re-arms itself', async () => {
  const keys = new WebBackButton();
  const steps: number[] = [];
  const stop = keys.listen(() => steps.push(1));
  // Read after listen(), which has already put its guard in place, so the extra entry expected
  // below is the re-armed one.
  const depth = history.length;
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(steps).toHaveLength(1);
  expect(history.length).toBe(depth + 1);
  stop();
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(steps).toHaveLength(1);
});

describe('on the last page of a tab with no earlier history', () => {
  beforeEach(() => {
    // With canGoBack false, exitApp() returns before it marks the app as leaving, so the listener
    // still restores the guard.
    Object.defineProperty(window, 'navigation', { value: { canGoBack: false }, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'navigation');
  });

  it('stays, and the next back button press is a back step again', () => {
    const keys = new WebBackButton();
    const back = vi.spyOn(history, 'back');
    const steps: string[] = [];
    // The app's back step on its last page asks to leave.
    const stop = keys.listen(() => {
      steps.push('back');
      if (steps.length === 1) keys.exitApp();
    });
    const depth = history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).not.toHaveBeenCalled();
    expect(history.length).toBe(depth + 1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(steps).toEqual(['back', 'back']);
    stop();
  });
});
