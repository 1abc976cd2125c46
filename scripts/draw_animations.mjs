// Writes the two small vector animations the app plays (Lottie JSON), drawn here in code:
//   public/assets/jsons/empty_data.json   an open, empty box with a magnifier looking into it
//   public/assets/images/loading_zeb.json a brand-blue arc turning round a grey track
//   src/widgets/loading_zeb.svg          that animation's first frame, shown until the player is in
// Run: node scripts/draw_animations.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import console from 'node:console';
import { URL } from 'node:url';

/**
 * Output paths resolve against the folder above scripts/, so the working directory does not
 * matter.
 */
const root = new URL('..', import.meta.url);

// ---- building blocks ----------------------------------------------------------------------------

const rgb = (hex) => {
  // Lottie colours are fractions from 0 to 1 with alpha last: #004F9E gives 0, 79/255 and 158/255,
  // rounded to [0, 0.31, 0.62, 1].
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};
const still = (k) => ({ a: 0, k });
/**
 * `o` shapes the way out of a keyframe and `i` the way into the next one, as the two control
 * points of a Bezier curve with time in x and progress in y.
 */
const easeInOut = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/** Keyframes [[frame, value], ...]; the last one only holds its value. */
const moving = (frames, ease = easeInOut) => ({
  a: 1,
  k: frames.map(([t, s], i) => {
    // Keyframe values have to be arrays, so a plain number such as 45 becomes [45].
    const v = Array.isArray(s) ? s : [s];
    return i < frames.length - 1 ? { t, s: v, ...ease } : { t, s: v };
  }),
});

/**
 * This transform changes nothing: scale and opacity are percentages, so 100 means as drawn. Each
 * call returns new objects, so groups share none.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, groupTransform()] });
/**
 * x and y give the centre, w and h the full diameters: a size of 70 is a radius of 35.
 */
const ellipse = (x, y, w, h) => ({ ty: 'el', nm: 'ellipse', d: 1, p: still([x, y]), s: still([w, h]) });
/**
 * Zero tangents make straight edges. `i`, `o` and `v` need one entry per point, hence the two maps
 * over the same list.
 */
const polygon = (points) => ({
  ty: 'sh',
  nm: 'path',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: true }),
});
const line = (from, to) => ({
  ty: 'sh',
  nm: 'line',
  ks: still({
    i: [
      [0, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [0, 0],
    ],
    v: [from, to],
    c: false,
  }),
});
const fill = (hex, opacity = 100) => ({ ty: 'fl', nm: 'fill', c: still(rgb(hex)), o: still(opacity), r: 1 });
const stroke = (hex, width) => ({
  ty: 'st',
  nm: 'stroke',
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/**
 * Layer indices must be unique within one animation. Both builders reset the counter first, so
 * their output does not depend on which runs first.
 */
let nextIndex = 1;
/**
 * The shapes keep their own coordinates and `p` moves the whole layer. `op` should be the
 * animation's own last frame, or the layer vanishes before the end.
 */
const layer = (
  nm,
  op,
  shapes,
  {
    p = still([0, 0, 0]),
    a = still([0, 0, 0]),
    r = still(0),
    s = still([100, 100, 100]),
    o = still(100),
  } = {},
) => ({
  ddd: 0,
  ind: nextIndex++,
  ty: 4,
  nm,
  sr: 1,
  ks: { o, r, p, a, s },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * At 60 frames a second, an `op` of 90 lasts 1.5 s and one of 120 lasts 2 s.
 */
const animation = (nm, w, h, op, layers) => ({
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  // The first layer is drawn on top.
  layers,
});

// ---- palette ------------------------------------------------------------------------------------

const brandBlue = '#004F9E';
const outline = '#AFB0B2';

// ---- loading: 150 x 150, 1.5 s; the spinner keeps inside the middle 100 x 100 ------------------

function loading() {
  nextIndex = 1;
  const op = 90;
  const c = 75;
  // The ring is drawn round 0,0 and moved to the centre. Its radius of 35 plus half the stroke
  // reaches 39 from there, so it spans 36 to 114.
  const track = layer('track', op, [group('track', [ellipse(0, 0, 70, 70), stroke('#DCE6F2', 8)])], {
    p: still([c, c, 0]),
  });
  // The arc grows, then its tail catches up; the turn adds 126 degrees so that the last frame
  // (arc at 65..70 %) meets the first (arc at 0..5 %).
  const arc = layer(
    'arc',
    op,
    [
      group('arc', [
        ellipse(0, 0, 70, 70),
        {
          ty: 'tm',
          nm: 'trim',
          s: moving([
            [0, 0],
            [45, 0],
            [90, 65],
          ]),
          e: moving([
            [0, 5],
            [45, 70],
            [90, 70],
          ]),
          o: still(0),
          m: 1,
        },
        stroke(brandBlue, 8),
      ]),
    ],
    {
      p: still([c, c, 0]),
      r: moving(
        [
          [0, 0],
          [90, 486],
        ],
        linear,
      ),
    },
  );
  // The dot swells from 9.6 to 16 across and back; equal first and last scales let the loop
  // restart without a jump.
  const dot = layer('dot', op, [group('dot', [ellipse(0, 0, 16, 16), fill('#2B78C8')])], {
    p: still([c, c, 0]),
    s: moving([
      [0, [60, 60, 100]],
      [45, [100, 100, 100]],
      [90, [60, 60, 100]],
    ]),
  });
  return animation('loading', 150, 150, op, [dot, arc, track]);
}

// ---- empty data: 400 x 240, 2 s -----------------------------------------------------------------

function emptyData() {
  nextIndex = 1;
  const op = 120;
  const shadow = layer('shadow', op, [group('shadow', [ellipse(200, 214, 230, 18), fill('#E9ECF0')])]);
  // Points come in canvas coordinates and are made relative to the hinge, so the flap turns about
  // it while `p` puts it back in place. For the left flap, [120, 120] less [160, 110] becomes
  // [-40, 10].
  const flap = (nm, hinge, points, turn) =>
    layer(
      nm,
      op,
      [
        group(nm, [
          polygon(points.map(([x, y]) => [x - hinge[0], y - hinge[1]])),
          fill('#D3DFEC'),
          stroke(outline, 2),
        ]),
      ],
      {
        p: still([...hinge, 0]),
        r: moving([
          [0, 0],
          [60, turn],
          [120, 0],
        ]),
      },
    );
  // The first two points are the ends of the box's upper left edge and the hinge is their
  // midpoint; moving the box's corners means moving these too. A negative turn is anticlockwise,
  // which opens this flap outwards.
  const leftFlap = flap(
    'left flap',
    [160, 110],
    [
      [120, 120],
      [200, 100],
      [178, 62],
      [96, 84],
    ],
    -4,
  );
  const rightFlap = flap(
    'right flap',
    [240, 110],
    [
      [200, 100],
      [280, 120],
      [306, 86],
      [224, 64],
    ],
    4,
  );
  const box = layer('box', op, [
    group('inside', [
      polygon([
        [120, 120],
        [200, 100],
        [280, 120],
        [200, 140],
      ]),
      fill('#B9CCE2'),
      stroke(outline, 2),
    ]),
    group('left side', [
      polygon([
        [120, 120],
        [200, 140],
        [200, 206],
        [120, 186],
      ]),
      fill('#DCE6F2'),
      stroke(outline, 2),
    ]),
    group('right side', [
      polygon([
        [200, 140],
        [280, 120],
        [280, 186],
        [200, 206],
      ]),
      fill('#EDF3F9'),
      stroke(outline, 2),
    ]),
  ]);
  // The lens is centred on 0,0 with its rim reaching 19.5 out; the handle starts 18.4 out, so the
  // two join without a gap. Position and tilt both end where they began, for the loop.
  const magnifier = layer(
    'magnifier',
    op,
    [
      group('handle', [line([13, 13], [30, 30]), stroke(brandBlue, 7)]),
      group('lens', [ellipse(0, 0, 34, 34), fill('#FFFFFF', 70), stroke(brandBlue, 5)]),
    ],
    {
      p: moving([
        [0, [168, 70, 0]],
        [40, [236, 58, 0]],
        [80, [206, 40, 0]],
        [120, [168, 70, 0]],
      ]),
      r: moving([
        [0, -6],
        [60, 8],
        [120, -6],
      ]),
    },
  );
  // With a delay of 30 the bubble waits at 122, rises to 84 by frame 90 and stays there, while its
  // opacity goes 0, 60, 0. The extra opening keyframe is left out for a delay of 0, which would
  // otherwise put two at frame 0. The delay must stay below 60 for the rise to finish before frame
  // 120.
  const bubble = (nm, x, delay) =>
    layer(nm, op, [group(nm, [ellipse(0, 0, 8, 8), fill(brandBlue)])], {
      p: moving([
        [delay, [x, 122, 0]],
        [delay + 60, [x, 84, 0]],
        [120, [x, 84, 0]],
      ]),
      o: moving([...(delay > 0 ? [[0, 0]] : []), [delay, 0], [delay + 20, 60], [delay + 60, 0], [120, 0]]),
    });
  // Drawing order is set here, not by the order of creation: the bubbles pass in front of the box
  // and behind the magnifier.
  return animation('empty data', 400, 240, op, [
    magnifier,
    bubble('bubble 1', 186, 0),
    bubble('bubble 2', 214, 30),
    box,
    leftFlap,
    rightFlap,
    shadow,
  ]);
}

/** The loading animation's first frame: the track, and the arc over its first 5 % from the top, clockwise. */
function loadingStill() {
  const [c, r] = [75, 35];
  // Five per cent of a turn is 18 degrees; taking off 90 starts it at the top, since angle 0
  // points right. The end at -72 degrees is the point 85.816, 41.713.
  const end = (2 * Math.PI * 5) / 100 - Math.PI / 2;
  const [x, y] = [c + r * Math.cos(end), c + r * Math.sin(end)].map((v) => v.toFixed(3));
  // Sizes and colours repeat those of loading(), so a change there belongs here too, or the
  // picture jumps when the animation takes over.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="#DCE6F2" stroke-width="8"/>` +
    `<path d="M${c} ${c - r}A${r} ${r} 0 0 1 ${x} ${y}" fill="none" stroke="${brandBlue}" stroke-width="8" stroke-linecap="round"/>` +
    `</svg>\n`
  );
}

const outputs = [
  ['public/assets/jsons/empty_data.json', emptyData()],
  ['public/assets/images/loading_zeb.json', loading()],
  ['src/widgets/loading_zeb.svg', loadingStill()],
];
for (const [path, data] of outputs) {
  const target = new URL(path, root);
  // The folder is created if needed; one that exists already is no error.
  await mkdir(new URL('.', target), { recursive: true });
  // The SVG is already text and is written as it is; stringifying it would put it in quotes.
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  await writeFile(target, text);
  console.log(`${path} ${text.length} bytes`);
}
