/**
 * Writes assets/animations/no_internet_animation.json, the no-connection screen's Lottie
 * animation: the Wi-Fi arcs light up one after another, then fade while a red badge with a
 * cross pulses. Run with `npx tsx scripts/make-no-internet-animation.ts`.
 */
import fs from "node:fs";
import path from "node:path";

const SIZE = 200;
/**
 * At 30 frames a second the loop lasts 2.4 s.
 */
const FRAMES = 72;
const GREY = [0.573, 0.573, 0.573, 1]; // 0xFF929292: readable on both page backgrounds
const RED = [0.969, 0.306, 0.341, 1]; // 0xFFF74E57
const WHITE = [1, 1, 1, 1];

type Keyframe = { t: number; s: number[] };

const still = (k: unknown) => ({ a: 0, k });

/**
 * Keyframe times must rise. Each keyframe carries the easing towards the next one, so the last,
 * which has no segment after it, is left without.
 */
function animated(frames: Keyframe[]) {
  const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
  return {
    a: 1,
    k: frames.map((f, n) => (n === frames.length - 1 ? f : { ...f, ...ease })),
  };
}

/**
 * The anchor is added to both the position and the anchor point, so the drawing stays where it is
 * while scaling pivots on that spot. For the badge, anchor (52, 46) gives position (152, 146);
 * shape coordinates therefore count from the canvas centre (100, 100).
 */
function transform(
  opacity: ReturnType<typeof animated> | ReturnType<typeof still>,
  scale?: ReturnType<typeof animated>,
  anchor: [number, number] = [0, 0],
) {
  return {
    o: opacity,
    r: still(0),
    p: still([SIZE / 2 + anchor[0], SIZE / 2 + anchor[1], 0]),
    a: still([anchor[0], anchor[1], 0]),
    s: scale ?? still([100, 100, 100]),
  };
}

/**
 * An identity transform, placed last in the items of each group. The groups share this one object,
 * so a change here moves them all.
 */
const groupTransform = {
  ty: "tr",
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/** A quarter circle above the centre point (0, cy), as one cubic Bézier. */
function arcPath(radius: number, cy: number) {
  // The ends lie 45 degrees to either side of the top, and the handles in i and o are relative to
  // their own vertex. For radius 34 and cy 40, h is about 24 and k about 13.3: the arc runs from
  // (-24, 16) to (24, 16) and peaks near y = 6.
  const h = Math.SQRT1_2 * radius;
  const k = 0.5523 * radius * Math.SQRT1_2;
  return {
    ty: "sh",
    ks: still({
      c: false,
      v: [
        [-h, cy - h],
        [h, cy - h],
      ],
      i: [
        [0, 0],
        [-k, -k],
      ],
      o: [
        [k, -k],
        [0, 0],
      ],
    }),
  };
}

function stroke(color: number[], width: number) {
  return { ty: "st", c: still(color), o: still(100), w: still(width), lc: 2, lj: 2 };
}

function layer(index: number, name: string, shapes: unknown[], ks: ReturnType<typeof transform>) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/** Lights up at `on`, stays lit, and dims with the others near the end of the loop. */
function arcOpacity(on: number) {
  // The first and last values match, so the loop restarts without a jump. Keep `on` + 8 below 44,
  // or the keyframes fall out of order.
  return animated([
    { t: 0, s: [15] },
    { t: on, s: [15] },
    { t: on + 8, s: [100] },
    { t: 44, s: [100] },
    { t: 56, s: [15] },
    { t: FRAMES, s: [15] },
  ]);
}

const CY = 40;
/**
 * Each arc starts to light as the one before it reaches full opacity: 6 to 14, 14 to 22, 22 to 30.
 * The layer indices become 3, 4 and 5, clear of the badge's 1 and the dot's 6.
 */
const arcs = [
  { name: "inner arc", radius: 34, on: 6 },
  { name: "middle arc", radius: 60, on: 14 },
  { name: "outer arc", radius: 86, on: 22 },
].map(({ name, radius, on }, n) =>
  layer(
    n + 3,
    name,
    [{ ty: "gr", nm: name, it: [arcPath(radius, CY), stroke(GREY, 12), groupTransform] }],
    transform(arcOpacity(on)),
  ),
);

const dot = layer(
  6,
  "dot",
  [
    {
      ty: "gr",
      nm: "dot",
      it: [
        { ty: "el", p: still([0, CY]), s: still([22, 22]) },
        { ty: "fl", c: still(GREY), o: still(100), r: 1 },
        groupTransform,
      ],
    },
  ],
  transform(still(100)),
);

const BADGE = { x: 52, y: 46, r: 26 };
/**
 * The sign of dx picks the diagonal: 1 draws from (43, 37) to (61, 55), and -1 from (43, 55) to
 * (61, 37).
 */
const cross = (dx: number) => ({
  ty: "sh",
  ks: still({
    c: false,
    v: [
      [BADGE.x - 9, BADGE.y - 9 * dx],
      [BADGE.x + 9, BADGE.y + 9 * dx],
    ],
    i: [
      [0, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [0, 0],
    ],
  }),
});

/**
 * The cross group comes before the disc because Lottie paints earlier items on top. The badge
 * stays invisible until frame 38, overshoots to 112% at frame 46, settles at 100% by 52 and fades
 * out from 66, so its return to 60% at the restart is not seen.
 */
const badge = layer(
  1,
  "badge",
  [
    {
      ty: "gr",
      nm: "cross",
      it: [cross(1), cross(-1), stroke(WHITE, 6), groupTransform],
    },
    {
      ty: "gr",
      nm: "disc",
      it: [
        { ty: "el", p: still([BADGE.x, BADGE.y]), s: still([BADGE.r * 2, BADGE.r * 2]) },
        { ty: "fl", c: still(RED), o: still(100), r: 1 },
        groupTransform,
      ],
    },
  ],
  transform(
    animated([
      { t: 0, s: [0] },
      { t: 38, s: [0] },
      { t: 44, s: [100] },
      { t: 66, s: [100] },
      { t: FRAMES, s: [0] },
    ]),
    animated([
      { t: 0, s: [60, 60, 100] },
      { t: 38, s: [60, 60, 100] },
      { t: 46, s: [112, 112, 100] },
      { t: 52, s: [100, 100, 100] },
      { t: FRAMES, s: [100, 100, 100] },
    ]),
    [BADGE.x, BADGE.y],
  ),
);

/**
 * Earlier layers are painted over later ones, so the badge must stay first to cover the arcs.
 */
const animation = {
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: "no internet",
  ddd: 0,
  assets: [],
  layers: [badge, ...arcs, dot],
};

const out = path.join(__dirname, "..", "assets", "animations", "no_internet_animation.json");
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${path.relative(process.cwd(), out)}`);
