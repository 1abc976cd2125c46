// The app built against the fake backend, both served on the ports of PORT and FAKE_PORT, and a
// signed-in phone page: what the benches that drive screens share.
import { buildAndPreview, startFake } from './bench_server.mjs';

const PHONE = '0912345678';

/** The settings of a build that talks to the fake on `fakePort`. */
export function appEnv(fakePort) {
  return {
    VITE_URL_SERVER: `http://localhost:${fakePort}/`,
    VITE_URL_SERVER_CSHT: `http://localhost:${fakePort}/api/`,
    VITE_WEB_PUSH_TOKEN: 'bench-push-token',
  };
}

/** Starts the fake backend and the app; both stop with the process. */
export async function startAppWithFake({ appPort, fakePort, env = {}, build = true }) {
  const { url: fakeUrl, stop: stopFake } = await startFake(fakePort);
  const { url, stop } = await buildAndPreview({ port: appPort, env: { ...appEnv(fakePort), ...env }, build });
  await fetch(`${fakeUrl}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return {
    url,
    fakeUrl,
    stop: () => {
      stop();
      stopFake();
    },
  };
}

/** A phone-sized page of its own context. */
export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    permissions: ['geolocation'],
    geolocation: { latitude: 10.35, longitude: 106.36 },
  });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  return { context, page };
}

export async function waitForTop(page, route) {
  await page.locator(`.nav-page.nav-top[data-route="${route}"]`).waitFor();
}

/** Through the sign-in and code screens to the five-tab shell. */
export async function signIn(page, url, fakeUrl) {
  await page.goto(url);
  await page.getByLabel('Số điện thoại').fill(PHONE);
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  await page.getByText('Xác thực OTP').waitFor();
  const res = await fetch(`${fakeUrl}/__control/otp?phone=${PHONE}`);
  const { otp } = await res.json();
  await page.getByLabel('Ô mã 1').click();
  await page.keyboard.type(otp, { delay: 20 });
  await waitForTop(page, '/bottomnav');
}
