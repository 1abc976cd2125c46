import { WebBackButton } from './back_button.web';

it('turns the browser back button into one back step and re-arms itself', async () => {
  const keys = new WebBackButton();
  const steps: number[] = [];
  const stop = keys.listen(() => steps.push(1));
  const depth = history.length;
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(steps).toHaveLength(1);
  expect(history.length).toBe(depth + 1);
  stop();
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(steps).toHaveLength(1);
});
