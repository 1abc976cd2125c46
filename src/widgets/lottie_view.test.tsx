/*
 * Checks the shipped animation files on disk, then renders the view against a replaced global
 * `fetch`. The mocked player writes what it receives into data attributes. The view keeps one
 * document per path for as long as its module lives, so each fetch test uses a path of its own; a
 * reused path would be answered from memory.
 */
import { act, render, screen } from '@testing-library/react';
import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { LottieView } from './lottie_view';

// The view itself under test, not the setup's stand-in.
vi.unmock('./lottie_view');
// The player draws on a canvas that jsdom lacks; what it is given is what matters here.
vi.mock('lottie-react', () => ({
  LottieLight: ({
    src,
    loop,
    rendererSettings,
  }: {
    src: { nm?: string };
    loop: boolean;
    rendererSettings: object;
  }) => (
    <div
      data-testid="player"
      data-name={src.nm}
      data-loop={String(loop)}
      data-settings={JSON.stringify(rendererSettings)}
    />
  ),
}));

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Waits 10 ms of real time: the view sets its state from a zero-delay timer started after the
 * fetch has resolved, so flushing promises alone would be too early. The wait sits in `act` so
 * that React applies that update before the checks.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

// Tests run from the project root.
const publicFile = (path: string) => resolve(process.cwd(), 'public', path);

// A missing or broken file shows as a blank box on every empty list and loading indicator.
it.each([
  ['assets/jsons/empty_data.json', 400, 240],
  ['assets/images/loading_zeb.json', 150, 150],
])('%s is a small looping animation of %i x %i', (path, width, height) => {
  const file = publicFile(path);
  expect(statSync(file).size).toBeLessThan(20_000);
  const doc = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  // `toMatchObject` compares arrays by length too, so `assets: []` accepts only a file with no
  // assets at all.
  expect(doc).toMatchObject({ w: width, h: height, ip: 0, assets: [] });
  expect(doc.op).toBeGreaterThan(0);
  const layers = doc.layers as Array<{ ty: number; ip: number; op: number; shapes: unknown[] }>;
  expect(layers.length).toBeGreaterThan(0);
  for (const layer of layers) {
    // Each layer has to last from frame 0 to the document's own end, so none drops out before the
    // loop restarts.
    expect(layer).toMatchObject({ ty: 4, ip: 0, op: doc.op });
    expect(layer.shapes.length).toBeGreaterThan(0);
  }
});

// The three replies fail at different steps of the loader: the page passes the status check but
// breaks JSON parsing, the 404 is turned into null by `r.ok`, and the lost connection rejects the
// fetch itself.
it.each([
  [
    'a page instead of the file',
    () => Promise.resolve(new Response('<!doctype html><html></html>', { status: 200 })),
  ],
  ['a missing file', () => Promise.resolve(new Response('', { status: 404 }))],
  ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
])('keeps an empty box of its size for %s', async (name, reply) => {
  vi.stubGlobal('fetch', vi.fn(reply));
  const { container } = render(
    <LottieView path={`assets/jsons/${name}.json`} fit="contain" width={120} height={80} />,
  );
  await settle();
  const box = container.firstElementChild as HTMLElement;
  expect(box).toBeEmptyDOMElement();
  // The mocked player is an empty div too, but it has no style; the width and height tell the
  // view's own box from it.
  expect(box.style.width).toBe('120px');
  expect(box.style.height).toBe('80px');
});

it('plays the file it read, in a loop, fitted as asked', async () => {
  const fetch = vi.fn(() => Promise.resolve(Response.json({ nm: 'spinner', layers: [] })));
  vi.stubGlobal('fetch', fetch);
  render(<LottieView path="assets/images/spinner.json" fit="cover" width={150} height={150} />);
  await settle();
  const player = screen.getByTestId('player');
  expect(fetch).toHaveBeenCalledWith(import.meta.env.BASE_URL + 'assets/images/spinner.json');
  expect(player).toHaveAttribute('data-name', 'spinner');
  expect(player).toHaveAttribute('data-loop', 'true');
  // "cover" becomes "slice", which fills the box and crops the overflow; "contain" would give
  // "meet".
  expect(player).toHaveAttribute('data-settings', JSON.stringify({ preserveAspectRatio: 'xMidYMid slice' }));
});
