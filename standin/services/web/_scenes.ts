/*
 * Turns a scene name and a pixel size into a finished picture. The drawing runs from back to front
 * on one shared context, so whatever is drawn later covers what came before. A single random
 * generator is created per picture and handed to the helpers in turn; adding, removing or moving a
 * draw from it shifts everything random that follows. Helpers leave their fill, stroke and line
 * settings behind on the context, so a step sets its own before drawing. Font registration stands
 * apart from this path: no scene draws text, so code that does must register the fonts itself.
 */
import { resolve } from 'node:path';
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

/**
 * The stand-in's demo pictures, painted: outdoor scenes (lakes, rivers, forests, boats, fish,
 * deer, sunsets) drawn from shapes and a seeded random sequence, so the same scene at the same
 * size is the same picture on every run. Every size is laid out from the picture's own width and
 * height, so one scene serves a square photo, a tall start-up advert and a thin strip.
 */

export type SceneKind =
  | 'lake-sunrise'
  | 'river-forest'
  | 'canoe-sunset'
  | 'deer-meadow'
  | 'bass-jump'
  | 'trout-stream'
  | 'flats-dawn'
  | 'pine-ridge'
  | 'marsh-dusk';

/**
 * The union type is gone at run time, so this array is what callers can loop over or index. The
 * compiler rejects an entry that is not a SceneKind but does not notice a missing one, so a new
 * kind has to be added here by hand as well as in `paint`.
 */
export const SCENES: readonly SceneKind[] = [
  'lake-sunrise',
  'river-forest',
  'canoe-sunset',
  'deer-meadow',
  'bass-jump',
  'trout-stream',
  'flats-dawn',
  'pine-ridge',
  'marsh-dusk',
];

type Ctx = SKRSContext2D;
/**
 * Passed as an argument so that helpers share one position in the sequence; a call to Math.random
 * instead would make pictures differ from run to run.
 */
type Random = () => number;

/** A repeatable sequence of numbers in [0, 1) (mulberry32). */
export function seeded(seed: number): Random {
  // Forces the seed into an unsigned 32-bit integer: -1 becomes 4294967295, and a fraction is
  // dropped.
  let a = seed >>> 0;
  return () => {
    // The state wraps at 2^32. The sum before the wrap is far below 2^53, so no bits are lost to
    // rounding.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product, which a plain `*` would round away for
    // large operands. The `| 1` makes the multiplier odd, so the multiplication itself does not
    // push bits out for good.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bitwise operators give signed results, so `>>> 0` comes before the division. The largest
    // result is 4294967295 / 4294967296, just under 1, which keeps indexes and positions derived
    // from it inside their range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number for a text, to seed a picture or choose a colour. */
export function hashOf(text: string): number {
  // An empty text skips the loop and returns this start value.
  let h = 2166136261;
  // Mixing in the character before multiplying lets its position count, not just its presence.
  // Math.imul holds the running value to 32 bits.
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  // Makes the signed result non-negative. The value is also the default seed of a scene, so a
  // change to this function repaints the random parts of the pictures.
  return h >>> 0;
}

/**
 * Module state shared by all callers, so repeated calls to registerFonts cost nothing after the
 * first.
 */
let fontsReady = false;
/** Fira Sans for the adverts' texts, registered once before the first text is drawn. */
export function registerFonts(): void {
  if (fontsReady) return;
  fontsReady = true;
  // Resolved from this module's own directory, not the working directory, so the process can be
  // started from anywhere. Moving the module to another depth means changing the three `..` steps.
  const files = resolve(import.meta.dirname, '../../../node_modules/@fontsource/fira-sans/files');
  // The three weights share one family name, so drawing code chooses between them through the
  // weight in its font string.
  for (const weight of [400, 600, 800])
    GlobalFonts.registerFromPath(resolve(files, `fira-sans-latin-${weight}-normal.woff2`), 'Fira Sans');
}

/**
 * Spreads the colours evenly from y0 to y1: four stops land at 0, 1/3, 2/3 and 1. The coordinates
 * follow the context's transform, which `fish` relies on to have its shading turn with the body.
 */
function gradient(ctx: Ctx, y0: number, y1: number, stops: readonly string[]) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((colour, i) => {
    // With a single colour the divisor would be 0 and the offset NaN; the floor of 1 puts that
    // colour at offset 0.
    g.addColorStop(i / Math.max(1, stops.length - 1), colour);
  });
  return g;
}

/**
 * Fills one pixel past the horizon, so a fractional horizon such as 165.5 leaves no pale seam
 * where the next layer begins.
 */
function sky(ctx: Ctx, w: number, horizon: number, stops: readonly string[]) {
  ctx.fillStyle = gradient(ctx, 0, horizon, stops);
  ctx.fillRect(0, 0, w, horizon + 1);
}

/**
 * Draws the halo out to four radii first and the disc over it. The halo also spills below the
 * horizon, so scenes draw the sun before the land or water that has to hide that part.
 */
function sun(ctx: Ctx, x: number, y: number, r: number, core: string, glow: string) {
  const halo = ctx.createRadialGradient(x, y, r * 0.6, x, y, r * 4);
  halo.addColorStop(0, glow);
  halo.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = halo;
  ctx.beginPath();
  ctx.arc(x, y, r * 4, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = core;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Cloud centres fall between 0.15 and 0.75 of `top`, which callers pass as the horizon. Each cloud
 * takes three numbers from the generator, so changing `count` also changes what is drawn
 * afterwards.
 */
function clouds(ctx: Ctx, w: number, h: number, top: number, colour: string, random: Random, count: number) {
  ctx.fillStyle = colour;
  for (let i = 0; i < count; i += 1) {
    const cx = random() * w;
    const cy = top * (0.15 + random() * 0.6);
    const size = Math.min(w, h) * (0.05 + random() * 0.06);
    // Five overlapping ellipses, the outer ones lowered by 0.3 of `size` to give an arched top.
    // Each is filled on its own, so a translucent colour grows denser where they overlap.
    for (let j = 0; j < 5; j += 1) {
      ctx.beginPath();
      ctx.ellipse(
        cx + (j - 2) * size * 0.8,
        cy + Math.abs(j - 2) * size * 0.15,
        size * 1.4,
        size * 0.45,
        0,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  }
}

/** A mountain or hill ridge from the left edge to the right, filled down to `bottom`. */
function ridge(
  ctx: Ctx,
  w: number,
  base: number,
  bottom: number,
  height: number,
  colour: string | ReturnType<Ctx['createLinearGradient']>,
  random: Random,
  jagged: number,
) {
  const points = 9;
  const ys: number[] = [];
  // Ten heights bound the nine segments. Canvas y grows downwards, so heights are subtracted: base
  // 400 and height 100 give points between 365 and just over 300.
  for (let i = 0; i <= points; i += 1) ys.push(base - height * (0.35 + random() * 0.65));
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(0, bottom);
  ctx.lineTo(0, ys[0]);
  for (let i = 0; i < points; i += 1) {
    const x0 = (i / points) * w;
    const x1 = ((i + 1) / points) * w;
    // A jagged ridge gets an extra peak in the middle of each segment, above the higher of its two
    // ends; a smooth one bends through a curve instead. The peak costs a random number, so a
    // jagged ridge uses 19 numbers and a smooth one 10, and switching `jagged` to or from 0
    // changes the rest of the scene.
    if (jagged > 0) {
      const mid = (x0 + x1) / 2;
      ctx.lineTo(mid, Math.min(ys[i], ys[i + 1]) - height * jagged * random());
      ctx.lineTo(x1, ys[i + 1]);
    } else ctx.quadraticCurveTo((x0 + x1) / 2, Math.min(ys[i], ys[i + 1]) - height * 0.2, x1, ys[i + 1]);
  }
  // Runs down the right side to `bottom` so that the shape closes as a solid. Callers choose
  // `bottom` deep enough for the next layer to cover the lower edge.
  ctx.lineTo(w, bottom);
  ctx.closePath();
  ctx.fill();
}

/**
 * `base` is the foot of the trunk and `height` the whole tree. The branches end 0.06 of the height
 * above the foot, which leaves a short piece of trunk showing.
 */
function pine(ctx: Ctx, x: number, base: number, height: number, colour: string) {
  const width = height * 0.42;
  ctx.fillStyle = colour;
  ctx.fillRect(x - height * 0.025, base - height * 0.12, height * 0.05, height * 0.12);
  // Tiers start 0.2 of the height apart but are 0.34 tall, so each overlaps the next and no sky
  // shows between them. They widen downwards from 0.45 to 0.99 of `width`.
  for (let tier = 0; tier < 4; tier += 1) {
    const top = base - height + tier * height * 0.2;
    const spread = width * (0.45 + tier * 0.18);
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.lineTo(x + spread / 2, top + height * 0.34);
    ctx.lineTo(x - spread / 2, top + height * 0.34);
    ctx.closePath();
    ctx.fill();
  }
}

function treeLine(
  ctx: Ctx,
  w: number,
  base: number,
  height: number,
  colour: string,
  random: Random,
  density = 1,
) {
  // About three trees for each stretch as wide as the nominal tree height: w 900, height 90 and
  // density 1 give 30. `height` must be above zero, since it is the divisor.
  const count = Math.ceil((w / height) * 3 * density);
  for (let i = 0; i < count; i += 1) {
    // Each tree is shifted at random inside its own slot, which looks irregular without leaving
    // large gaps.
    const x = (i / count) * w + random() * (w / count);
    // Trees stand up to 0.08 of the height below `base` and measure 0.6 to 1.1 of the nominal
    // height. Scenes cover the uneven feet with water or ground painted next.
    pine(ctx, x, base + random() * height * 0.08, height * (0.6 + random() * 0.5), colour);
  }
}

/**
 * `bottom` must lie below `top`, because the ripples divide by the distance between them.
 */
function water(ctx: Ctx, w: number, top: number, bottom: number, stops: readonly string[], random: Random) {
  ctx.fillStyle = gradient(ctx, top, bottom, stops);
  ctx.fillRect(0, top, w, bottom - top);
  ctx.strokeStyle = 'rgba(255,255,255,0.18)';
  ctx.lineCap = 'round';
  const lines = 28;
  for (let i = 0; i < lines; i += 1) {
    // The power applies to the fraction alone and bunches ripples near the far shore: halfway
    // through, 0.5 becomes about 0.38. Length and thickness then grow from one to two times
    // towards the viewer, which gives the surface its depth.
    const y = top + (bottom - top) * ((i + random()) / lines) ** 1.4;
    const len = w * (0.04 + random() * 0.12) * (1 + (y - top) / (bottom - top));
    const x = random() * w;
    ctx.lineWidth = Math.max(1, (bottom - top) * 0.004 * (1 + (y - top) / (bottom - top)));
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + len, y);
    ctx.stroke();
  }
}

/** The sun's path on the water: broken light strokes below it. */
function glitter(
  ctx: Ctx,
  x: number,
  top: number,
  bottom: number,
  width: number,
  colour: string,
  random: Random,
) {
  ctx.strokeStyle = colour;
  ctx.lineCap = 'round';
  for (let i = 0; i < 40; i += 1) {
    // One number sets both the depth and the spread, so the path widens from 0.3 to 1.3 of `width`
    // as it comes nearer. Drawing them separately would lose that cone.
    const t = random();
    const y = top + (bottom - top) * t;
    const spread = width * (0.3 + t);
    const half = spread * (0.1 + random() * 0.25);
    const cx = x + (random() - 0.5) * spread;
    ctx.lineWidth = Math.max(1, (bottom - top) * 0.008);
    ctx.beginPath();
    ctx.moveTo(cx - half, y);
    ctx.lineTo(cx + half, y);
    ctx.stroke();
  }
}

/**
 * Each bird is two curves that dip to meet at the body. Heights stay between 0.2 and 0.7 of `top`,
 * which keeps the birds above the horizon when that is what is passed.
 */
function birds(ctx: Ctx, w: number, h: number, top: number, random: Random, colour: string) {
  ctx.strokeStyle = colour;
  ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.004);
  for (let i = 0; i < 4; i += 1) {
    const x = w * (0.2 + random() * 0.6);
    const y = top * (0.2 + random() * 0.5);
    const s = Math.min(w, h) * (0.012 + random() * 0.012);
    ctx.beginPath();
    ctx.moveTo(x - s, y - s * 0.3);
    ctx.quadraticCurveTo(x - s * 0.4, y - s * 0.6, x, y);
    ctx.quadraticCurveTo(x + s * 0.4, y - s * 0.6, x + s, y - s * 0.3);
    ctx.stroke();
  }
}

/** A small fishing boat with an angler casting, facing right, its waterline at `y`. */
function boat(ctx: Ctx, x: number, y: number, size: number, colour: string) {
  // `size` is about half the hull's length: at size 100 the hull runs from 100 left of `x` to 110
  // right of it, and the rod tip is 135 above the waterline.
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(x - size, y - size * 0.22);
  ctx.lineTo(x + size * 1.1, y - size * 0.26);
  ctx.lineTo(x + size * 0.8, y + size * 0.05);
  ctx.lineTo(x - size * 0.85, y + size * 0.05);
  ctx.closePath();
  ctx.fill();
  // The angler: body, head, cap.
  ctx.fillRect(x - size * 0.15, y - size * 0.75, size * 0.22, size * 0.52);
  ctx.beginPath();
  ctx.arc(x - size * 0.04, y - size * 0.86, size * 0.12, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(x - size * 0.16, y - size * 0.98, size * 0.3, size * 0.06);
  // The rod and its line.
  ctx.strokeStyle = colour;
  ctx.lineWidth = Math.max(1, size * 0.03);
  ctx.beginPath();
  ctx.moveTo(x + size * 0.05, y - size * 0.55);
  ctx.lineTo(x + size * 0.9, y - size * 1.35);
  ctx.stroke();
  ctx.lineWidth = Math.max(1, size * 0.01);
  ctx.beginPath();
  // Starts again at the rod's tip in a new path, because one path can have only one stroke width.
  // The two points must stay equal or the line comes loose from the rod.
  ctx.moveTo(x + size * 0.9, y - size * 1.35);
  ctx.quadraticCurveTo(x + size * 1.6, y - size * 1.1, x + size * 1.9, y);
  ctx.stroke();
  ctx.fillStyle = 'rgba(0,0,0,0.18)';
  ctx.fillRect(x - size * 0.9, y + size * 0.06, size * 1.8, size * 0.05);
}

function canoe(ctx: Ctx, x: number, y: number, size: number, colour: string) {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(x - size * 1.2, y - size * 0.18);
  // Both hull curves share their end points. At the middle the lower edge sits 0.035 of `size`
  // below `y` and the upper one 0.10 above it, so the hull is 0.135 thick there and tapers to
  // points.
  ctx.quadraticCurveTo(x, y + size * 0.25, x + size * 1.2, y - size * 0.18);
  ctx.quadraticCurveTo(x, y - size * 0.02, x - size * 1.2, y - size * 0.18);
  ctx.fill();
  // Each pair is a paddler's offset from the centre and height above `y`, in units of `size`. The
  // body stops 0.05 above `y`, inside the hull, so no gap shows.
  for (const [dx, tall] of [
    [-0.5, 0.55],
    [0.45, 0.5],
  ] as const) {
    ctx.fillRect(x + dx * size - size * 0.08, y - size * tall, size * 0.16, size * (tall - 0.05));
    ctx.beginPath();
    ctx.arc(x + dx * size, y - size * (tall + 0.1), size * 0.1, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = colour;
  ctx.lineWidth = Math.max(1, size * 0.035);
  ctx.beginPath();
  ctx.moveTo(x + size * 0.25, y - size * 0.55);
  ctx.lineTo(x + size * 0.75, y + size * 0.2);
  ctx.stroke();
}

/** A fish seen from the side, nose towards +x before `angle` turns it. */
function fish(
  ctx: Ctx,
  x: number,
  y: number,
  length: number,
  angle: number,
  colours: { back: string; belly: string; marks: string; fin: string },
  kind: 'bass' | 'trout',
) {
  const h = length * (kind === 'bass' ? 0.3 : 0.22);
  // The shift and rotation below would otherwise carry over to whatever the scene draws next.
  ctx.save();
  ctx.translate(x, y);
  // With y growing downwards a negative angle lifts the nose, so the jumping bass gets -0.45.
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(length * 0.5, 0);
  ctx.quadraticCurveTo(length * 0.3, -h * 0.9, -length * 0.2, -h * 0.55);
  ctx.quadraticCurveTo(-length * 0.38, -h * 0.3, -length * 0.42, 0);
  ctx.quadraticCurveTo(-length * 0.38, h * 0.3, -length * 0.2, h * 0.5);
  ctx.quadraticCurveTo(length * 0.3, h * 0.85, length * 0.5, 0);
  ctx.closePath();
  // Repeating the back colour holds it down to the midline; the blend into the belly colour
  // happens in the lower half.
  ctx.fillStyle = gradient(ctx, -h * 0.8, h * 0.8, [colours.back, colours.back, colours.belly]);
  ctx.fill();
  // Tail and fins.
  ctx.fillStyle = colours.fin;
  ctx.beginPath();
  // The tail starts at -0.4 of the length while the body ends at -0.42, so the two overlap.
  ctx.moveTo(-length * 0.4, 0);
  ctx.lineTo(-length * 0.62, -h * 0.7);
  ctx.quadraticCurveTo(-length * 0.55, 0, -length * 0.62, h * 0.7);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(length * 0.15, -h * 0.62);
  ctx.lineTo(-length * 0.05, -h * (kind === 'bass' ? 1.05 : 0.85));
  ctx.lineTo(-length * 0.22, -h * 0.52);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(length * 0.05, h * 0.55);
  ctx.lineTo(-length * 0.08, h * 0.85);
  ctx.lineTo(-length * 0.15, h * 0.45);
  ctx.closePath();
  ctx.fill();
  // Markings: a dark lateral band for a bass, spots for a trout.
  ctx.fillStyle = colours.marks;
  if (kind === 'bass') {
    ctx.beginPath();
    ctx.moveTo(length * 0.3, -h * 0.05);
    for (let i = 0; i <= 8; i += 1) {
      const t = i / 8;
      ctx.lineTo(length * (0.3 - t * 0.68), (i % 2 ? -h * 0.16 : -h * 0.02) + t * h * 0.05);
    }
    // Walks back along the lower edge, so that both loops outline one band. Going from front to
    // back again would make the outline cross itself.
    for (let i = 8; i >= 0; i -= 1) {
      const t = i / 8;
      ctx.lineTo(length * (0.3 - t * 0.68), (i % 2 ? h * 0.12 : h * 0.04) + t * h * 0.05);
    }
    ctx.closePath();
    ctx.fill();
  } else {
    // A separate generator seeded by the length, so the spots take nothing from the scene's own
    // sequence. Two trout whose rounded lengths match have the same spots.
    const random = seeded(Math.round(length));
    for (let i = 0; i < 26; i += 1) {
      ctx.beginPath();
      ctx.arc(length * (0.35 - random() * 0.7), -h * (0.5 - random() * 0.8), h * 0.045, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(220,90,110,0.55)';
    ctx.fillRect(-length * 0.35, -h * 0.04, length * 0.7, h * 0.14);
  }
  // Gill line and eye.
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  ctx.lineWidth = Math.max(1, length * 0.008);
  ctx.beginPath();
  ctx.moveTo(length * 0.28, -h * 0.45);
  ctx.quadraticCurveTo(length * 0.22, 0, length * 0.28, h * 0.4);
  ctx.stroke();
  ctx.fillStyle = '#f7f3e8';
  ctx.beginPath();
  ctx.arc(length * 0.4, -h * 0.12, h * 0.11, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#15130f';
  ctx.beginPath();
  ctx.arc(length * 0.405, -h * 0.12, h * 0.06, 0, Math.PI * 2);
  ctx.fill();
  // Also puts back the fill, stroke and line width from before the call, so a caller must set its
  // own colours again afterwards.
  ctx.restore();
}

/** A white-tailed buck standing side-on, facing left, hooves at `y`. */
function deer(ctx: Ctx, x: number, y: number, size: number, colour: string, antler: string) {
  // Legs are stroked and the body is filled, so both styles need the coat colour.
  ctx.fillStyle = colour;
  ctx.strokeStyle = colour;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // Legs, each bent a little at the knee.
  ctx.lineWidth = size * 0.06;
  // Offsets from `x` for the top, knee and foot of each leg. The tops sit at 0.72 of `size`,
  // within the body ellipse painted afterwards, which hides the joints.
  for (const [top, knee, foot] of [
    [-0.42, -0.46, -0.44],
    [-0.28, -0.26, -0.2],
    [0.36, 0.44, 0.38],
    [0.48, 0.58, 0.54],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x + top * size, y - size * 0.72);
    ctx.lineTo(x + knee * size, y - size * 0.35);
    ctx.lineTo(x + foot * size, y);
    ctx.stroke();
  }
  // Body, a short thick neck, the head with its muzzle down and forward.
  ctx.beginPath();
  ctx.ellipse(x, y - size * 0.86, size * 0.6, size * 0.25, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x - size * 0.5, y - size * 1.02);
  ctx.quadraticCurveTo(x - size * 0.6, y - size * 1.22, x - size * 0.68, y - size * 1.36);
  ctx.lineTo(x - size * 0.52, y - size * 1.4);
  ctx.quadraticCurveTo(x - size * 0.4, y - size * 1.15, x - size * 0.25, y - size * 0.95);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(x - size * 0.72, y - size * 1.36, size * 0.2, size * 0.1, 0.45, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#1d140c';
  ctx.beginPath();
  ctx.arc(x - size * 0.88, y - size * 1.27, size * 0.035, 0, Math.PI * 2);
  ctx.fill();
  // Ears.
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.ellipse(x - size * 0.5, y - size * 1.47, size * 0.12, size * 0.045, -0.5, 0, Math.PI * 2);
  ctx.fill();
  // The white throat patch and tail.
  ctx.fillStyle = '#f1ece2';
  ctx.beginPath();
  ctx.ellipse(x - size * 0.6, y - size * 1.18, size * 0.05, size * 0.03, 0.8, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(x + size * 0.62, y - size * 0.98, size * 0.06, size * 0.12, 0.5, 0, Math.PI * 2);
  ctx.fill();
  // Antlers: two main beams sweeping up and forward, three tines on each.
  ctx.strokeStyle = antler;
  ctx.lineWidth = size * 0.035;
  // The second antler is set 0.05 of `size` further left and scaled to 0.85, so it reads as the
  // one further away. Tines use the same `reach`, which keeps them in proportion to their beam.
  for (const side of [0, 1]) {
    const bx = x - size * (0.62 + side * 0.05);
    const by = y - size * 1.46;
    const reach = side ? 0.85 : 1;
    ctx.beginPath();
    ctx.moveTo(bx, by);
    ctx.bezierCurveTo(
      bx + size * 0.25 * reach,
      by - size * 0.3,
      bx + size * 0.05,
      by - size * 0.55 * reach,
      bx - size * 0.35 * reach,
      by - size * 0.5 * reach,
    );
    ctx.stroke();
    for (let t = 0; t < 3; t += 1) {
      const tx = bx + size * (0.12 - t * 0.15) * reach;
      const ty = by - size * (0.28 + t * 0.1) * reach;
      ctx.beginPath();
      ctx.moveTo(tx, ty);
      ctx.lineTo(tx - size * 0.03, ty - size * 0.24 * reach);
      ctx.stroke();
    }
  }
}

function grass(ctx: Ctx, w: number, h: number, base: number, colour: string, random: Random, tall: number) {
  ctx.strokeStyle = colour;
  ctx.lineCap = 'round';
  // The blade count depends on the shape of the picture: 1000 by 1000 gets 125 blades, while a
  // strip of 1000 by 100 gets 1250, each much thinner.
  const count = Math.round(w / (Math.min(w, h) * 0.008));
  for (let i = 0; i < count; i += 1) {
    const x = random() * w;
    const height = tall * (0.4 + random() * 0.6);
    ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.004);
    ctx.beginPath();
    // Roots start below `base`, so with `base` at the picture's bottom edge they are cut off by
    // the edge.
    ctx.moveTo(x, base + tall * 0.2);
    ctx.quadraticCurveTo(
      x + (random() - 0.5) * height * 0.5,
      base - height * 0.5,
      x + (random() - 0.5) * height * 0.6,
      base - height,
    );
    ctx.stroke();
  }
}

function cattails(ctx: Ctx, w: number, h: number, base: number, colour: string, random: Random) {
  const s = Math.min(w, h);
  for (let i = 0; i < 14; i += 1) {
    // Keeps the stalks in the outer quarters and leaves the middle half open. Either branch uses
    // one further number, so the choice of side does not shift the sequence.
    const x = random() < 0.5 ? random() * w * 0.25 : w * (0.75 + random() * 0.25);
    const height = s * (0.18 + random() * 0.18);
    ctx.strokeStyle = colour;
    ctx.lineWidth = Math.max(1, s * 0.005);
    ctx.beginPath();
    ctx.moveTo(x, base);
    ctx.lineTo(x + s * 0.01, base - height);
    ctx.stroke();
    ctx.fillStyle = '#4a2f1c';
    ctx.beginPath();
    // The stalk leans by 0.01 of `s` at its top; the head at 0.82 of the height is moved by nearly
    // as much, so it sits on the stalk.
    ctx.ellipse(x + s * 0.009, base - height * 0.82, s * 0.008, s * 0.03, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The concrete wall of a dam across the far shore. */
function dam(ctx: Ctx, x: number, base: number, width: number, height: number) {
  ctx.fillStyle = '#8d8a86';
  ctx.beginPath();
  ctx.moveTo(x, base);
  ctx.lineTo(x + width * 0.06, base - height);
  ctx.lineTo(x + width * 0.94, base - height);
  ctx.lineTo(x + width, base);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = 'rgba(40,40,48,0.35)';
  // Seven ribs at the inner eighths of the width, clear of the sloping ends. The cap painted last
  // covers their tops.
  for (let i = 1; i < 8; i += 1) ctx.fillRect(x + (width * i) / 8, base - height, width * 0.012, height);
  ctx.fillStyle = '#b9b4ad';
  ctx.fillRect(x + width * 0.04, base - height * 1.06, width * 0.92, height * 0.08);
}

function paint(ctx: Ctx, kind: SceneKind, w: number, h: number, seed: number): void {
  const random = seeded(seed);
  // Object sizes use the shorter side and positions use width and height, so a boat keeps its
  // proportions in a thin strip instead of being stretched.
  const s = Math.min(w, h);
  // There is no default branch: a kind without a case would compile and paint nothing.
  switch (kind) {
    case 'lake-sunrise': {
      const horizon = h * 0.55;
      sky(ctx, w, horizon, ['#2c3e66', '#b0607a', '#f3a25c', '#fbd38a']);
      sun(ctx, w * 0.62, horizon - s * 0.04, s * 0.06, '#fff3c4', 'rgba(255,210,140,0.7)');
      clouds(ctx, w, h, horizon, 'rgba(255,190,170,0.35)', random, 3);
      ridge(ctx, w, horizon, horizon + 1, s * 0.18, '#5b4a6b', random, 0.1);
      dam(ctx, w * 0.08, horizon, w * 0.38, s * 0.05);
      treeLine(ctx, w, horizon, s * 0.07, '#2f3447', random);
      water(ctx, w, horizon, h, ['#d98a6a', '#5e5f86', '#23304f'], random);
      // Uses the same 0.62 of the width as the sun above; move both together, or the reflection no
      // longer lies under it.
      glitter(ctx, w * 0.62, horizon + 2, h * 0.95, s * 0.12, 'rgba(255,225,170,0.55)', random);
      boat(ctx, w * 0.3, h * 0.78, s * 0.09, '#161a26');
      birds(ctx, w, h, horizon, random, 'rgba(40,30,50,0.7)');
      break;
    }
    case 'river-forest': {
      const horizon = h * 0.42;
      sky(ctx, w, horizon, ['#7fb3d8', '#cfe4ef']);
      clouds(ctx, w, h, horizon, 'rgba(255,255,255,0.8)', random, 4);
      ridge(ctx, w, horizon, h, s * 0.22, '#6f8fa0', random, 0.3);
      ridge(ctx, w, horizon + s * 0.05, h, s * 0.15, '#4f735f', random, 0);
      treeLine(ctx, w, horizon + s * 0.08, s * 0.12, '#2f5a3e', random, 1.4);
      ctx.fillStyle = '#3c6b45';
      // The height `h` runs past the bottom edge, where the canvas clips it. This saves working
      // out what is left below the horizon.
      ctx.fillRect(0, horizon + s * 0.08, w, h);
      // The river winds from the far trees to the bottom edge.
      ctx.fillStyle = gradient(ctx, horizon, h, ['#a9cfe0', '#4f8fb0', '#2c5f7a']);
      ctx.beginPath();
      ctx.moveTo(w * 0.46, horizon + s * 0.08);
      // Down the left bank, along the bottom edge and back up the right bank. The river widens
      // from 0.08 of the width at the trees to 0.68 at the front.
      ctx.bezierCurveTo(w * 0.7, h * 0.62, w * 0.1, h * 0.72, w * 0.18, h);
      ctx.lineTo(w * 0.86, h);
      ctx.bezierCurveTo(w * 0.62, h * 0.75, w * 0.78, h * 0.6, w * 0.54, horizon + s * 0.08);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = 'rgba(255,255,255,0.35)';
      ctx.lineWidth = Math.max(1, s * 0.004);
      for (let i = 0; i < 14; i += 1) {
        const y = horizon + (h - horizon) * (0.35 + random() * 0.6);
        const x = w * (0.35 + random() * 0.3);
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + s * 0.05, y + s * 0.005);
        ctx.stroke();
      }
      treeLine(ctx, w * 0.3, h * 0.98, s * 0.35, '#1f3d2a', random, 0.8);
      // treeLine plants from x = 0, so the right-hand group needs a shifted origin. 0.78 plus its
      // 0.22 of width reaches the right edge.
      ctx.save();
      ctx.translate(w * 0.78, 0);
      treeLine(ctx, w * 0.22, h * 0.98, s * 0.38, '#1b3626', random, 0.8);
      ctx.restore();
      break;
    }
    case 'canoe-sunset': {
      const horizon = h * 0.58;
      sky(ctx, w, horizon, ['#3a2a5e', '#c4486c', '#f58b4c', '#ffc76b']);
      sun(ctx, w * 0.5, horizon - s * 0.02, s * 0.09, '#ffe4a0', 'rgba(255,170,90,0.6)');
      ridge(ctx, w, horizon, horizon + 1, s * 0.12, '#42264a', random, 0);
      treeLine(ctx, w, horizon, s * 0.1, '#24142c', random, 1.2);
      water(ctx, w, horizon, h, ['#e07a5a', '#8a3f5c', '#2a1a36'], random);
      glitter(ctx, w * 0.5, horizon + 2, h, s * 0.18, 'rgba(255,200,120,0.6)', random);
      canoe(ctx, w * 0.42, h * 0.8, s * 0.15, '#140b16');
      birds(ctx, w, h, horizon, random, 'rgba(30,10,30,0.75)');
      break;
    }
    case 'deer-meadow': {
      const horizon = h * 0.6;
      sky(ctx, w, horizon, ['#f0b26a', '#f7d79a', '#e9e2c2']);
      sun(ctx, w * 0.25, horizon - s * 0.12, s * 0.07, '#fff0c8', 'rgba(255,220,150,0.6)');
      ridge(ctx, w, horizon, h, s * 0.16, '#a58a72', random, 0);
      treeLine(ctx, w, horizon + s * 0.02, s * 0.16, '#5d5a3a', random, 1.2);
      ctx.fillStyle = gradient(ctx, horizon, h, ['#b9a35a', '#8f7d3c', '#5f5a2a']);
      // Starts at the trees' base line, so it covers the feet that treeLine set lower.
      ctx.fillRect(0, horizon + s * 0.02, w, h);
      deer(ctx, w * 0.58, h * 0.88, s * 0.26, '#6b4a2e', '#4a3520');
      // At 1000 by 1000 the blades reach up to about 900, while the hooves stand at 880, so the
      // legs stay in view.
      grass(ctx, w, h, h, '#4f4a22', random, s * 0.1);
      break;
    }
    case 'bass-jump': {
      const horizon = h * 0.45;
      sky(ctx, w, horizon, ['#6aa6cf', '#bfe0ee']);
      clouds(ctx, w, h, horizon, 'rgba(255,255,255,0.85)', random, 3);
      treeLine(ctx, w, horizon, s * 0.1, '#2d5238', random, 1.3);
      water(ctx, w, horizon, h, ['#6c9c94', '#356a6c', '#1d3d44'], random);
      // Splash rings under the jumping fish.
      ctx.strokeStyle = 'rgba(255,255,255,0.6)';
      for (let i = 1; i <= 3; i += 1) {
        ctx.lineWidth = Math.max(1, s * 0.006);
        ctx.beginPath();
        ctx.ellipse(w * 0.5, h * 0.78, s * 0.12 * i, s * 0.025 * i, 0, 0, Math.PI * 2);
        ctx.stroke();
      }
      ctx.fillStyle = 'rgba(255,255,255,0.75)';
      for (let i = 0; i < 24; i += 1) {
        ctx.beginPath();
        ctx.arc(
          w * 0.5 + (random() - 0.5) * s * 0.35,
          h * 0.76 - random() * s * 0.12,
          s * 0.008,
          0,
          Math.PI * 2,
        );
        ctx.fill();
      }
      fish(
        ctx,
        w * 0.5,
        h * 0.6,
        s * 0.5,
        -0.45,
        { back: '#3f5a2a', belly: '#e6e2b8', marks: '#24331a', fin: '#55683a' },
        'bass',
      );
      // The lure in its jaw and the line going up.
      ctx.strokeStyle = 'rgba(240,240,240,0.8)';
      ctx.lineWidth = Math.max(1, s * 0.003);
      ctx.beginPath();
      // Hand-placed at the nose: with s = 1000 the fish is 500 long and turned by -0.45, which
      // puts its nose about 225 right of and 109 above its centre; this point is 220 and 120. A
      // new length, angle or position for the fish needs a new point here.
      ctx.moveTo(w * 0.5 + s * 0.22, h * 0.6 - s * 0.12);
      ctx.lineTo(w * 0.95, 0);
      ctx.stroke();
      break;
    }
    case 'trout-stream': {
      // Under the surface: light from above, stones on the bed, a rainbow trout.
      ctx.fillStyle = gradient(ctx, 0, h, ['#9fd0d6', '#4f8f95', '#2d5a5e']);
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.12)';
      // Each shaft is 0.08 of `s` wide at the surface and 0.15 at the bottom, slanting to the
      // right.
      for (let i = 0; i < 7; i += 1) {
        const x = random() * w;
        ctx.beginPath();
        ctx.moveTo(x, 0);
        ctx.lineTo(x + s * 0.08, 0);
        ctx.lineTo(x + s * 0.25, h);
        ctx.lineTo(x + s * 0.1, h);
        ctx.closePath();
        ctx.fill();
      }
      for (let i = 0; i < 40; i += 1) {
        const x = random() * w;
        const y = h * (0.82 + random() * 0.2);
        // Cycles through the colours by index, so no random number is spent on the choice.
        ctx.fillStyle = ['#6d6a5e', '#847d6a', '#5a5a52', '#9a8f78'][i % 4];
        ctx.beginPath();
        ctx.ellipse(x, y, s * (0.04 + random() * 0.05), s * (0.02 + random() * 0.025), 0, 0, Math.PI * 2);
        ctx.fill();
      }
      fish(
        ctx,
        w * 0.5,
        h * 0.52,
        s * 0.62,
        0.05,
        { back: '#5c6b3a', belly: '#f1e6d2', marks: '#2a2a20', fin: '#7b7a4e' },
        'trout',
      );
      ctx.fillStyle = 'rgba(255,255,255,0.5)';
      for (let i = 0; i < 12; i += 1) {
        ctx.beginPath();
        ctx.arc(
          w * (0.75 + random() * 0.15),
          h * (0.1 + random() * 0.35),
          s * (0.006 + random() * 0.01),
          0,
          Math.PI * 2,
        );
        ctx.fill();
      }
      break;
    }
    case 'flats-dawn': {
      const horizon = h * 0.5;
      sky(ctx, w, horizon, ['#4d6c94', '#a9b7cc', '#f2c7a0']);
      // The sun is centred on the horizon itself; the water painted next hides its lower half.
      sun(ctx, w * 0.78, horizon, s * 0.05, '#fff1d0', 'rgba(255,220,180,0.6)');
      water(ctx, w, horizon, h, ['#e9c3a4', '#8fa7bb', '#4a6a86'], random);
      glitter(ctx, w * 0.78, horizon + 2, h * 0.8, s * 0.1, 'rgba(255,235,200,0.6)', random);
      // A flats skiff with a poling platform.
      ctx.fillStyle = '#1e2430';
      // `bx` and `by` fix the hull's middle at the waterline and `b` scales all its parts, so the
      // skiff can be moved or resized through these three values.
      const bx = w * 0.36;
      const by = h * 0.7;
      const b = s * 0.14;
      ctx.beginPath();
      ctx.moveTo(bx - b, by - b * 0.12);
      ctx.lineTo(bx + b * 1.1, by - b * 0.16);
      ctx.lineTo(bx + b * 0.9, by + b * 0.04);
      ctx.lineTo(bx - b * 0.9, by + b * 0.04);
      ctx.closePath();
      ctx.fill();
      ctx.fillRect(bx - b * 0.8, by - b * 0.55, b * 0.04, b * 0.45);
      ctx.fillRect(bx - b * 0.95, by - b * 0.57, b * 0.3, b * 0.04);
      ctx.fillRect(bx - b * 0.86, by - b * 0.95, b * 0.1, b * 0.38);
      ctx.beginPath();
      ctx.arc(bx - b * 0.81, by - b * 1.02, b * 0.06, 0, Math.PI * 2);
      ctx.fill();
      ctx.lineWidth = Math.max(1, b * 0.02);
      ctx.strokeStyle = '#1e2430';
      ctx.beginPath();
      ctx.moveTo(bx - b * 0.7, by - b * 1.2);
      ctx.lineTo(bx - b * 1.05, by + b * 0.4);
      ctx.stroke();
      birds(ctx, w, h, horizon, random, 'rgba(30,40,60,0.7)');
      break;
    }
    case 'pine-ridge': {
      const horizon = h * 0.5;
      sky(ctx, w, horizon, ['#3e6e9a', '#9cc3dc', '#e6eef0']);
      ridge(ctx, w, horizon, h, s * 0.3, '#8aa3b8', random, 0.35);
      ctx.fillStyle = 'rgba(255,255,255,0.75)';
      // Ends above the horizon, so the pale band covers just the upper part of the mountains
      // behind it.
      ridge(ctx, w, horizon - s * 0.12, horizon - s * 0.05, s * 0.12, 'rgba(245,248,250,0.6)', random, 0.3);
      ridge(ctx, w, horizon + s * 0.06, h, s * 0.16, '#58786a', random, 0.1);
      treeLine(ctx, w, horizon + s * 0.14, s * 0.14, '#2e5140', random, 1.5);
      ctx.fillStyle = gradient(ctx, horizon + s * 0.12, h, ['#335a44', '#1f3a2b']);
      ctx.fillRect(0, horizon + s * 0.13, w, h);
      // The base lies below the bottom edge, so the front trees rise from outside the picture
      // without visible feet.
      treeLine(ctx, w, h * 1.02, s * 0.32, '#142a1e', random, 0.5);
      break;
    }
    case 'marsh-dusk': {
      const horizon = h * 0.55;
      sky(ctx, w, horizon, ['#28335a', '#6b5b86', '#d88b74']);
      sun(ctx, w * 0.3, horizon - s * 0.01, s * 0.05, '#ffd3a0', 'rgba(255,170,120,0.5)');
      treeLine(ctx, w, horizon, s * 0.06, '#1c1d33', random, 1.4);
      water(ctx, w, horizon, h, ['#b97a78', '#4a4a72', '#1b1d36'], random);
      cattails(ctx, w, h, h * 0.98, '#1a1a22', random);
      grass(ctx, w, h, h, '#141624', random, s * 0.12);
      // Ducks flying in.
      ctx.fillStyle = '#141624';
      // The ducks are placed by index alone, in a slanting line from 0.5 to 0.78 of the width, so
      // they look the same under any seed.
      for (let i = 0; i < 5; i += 1) {
        const x = w * (0.5 + i * 0.07);
        const y = horizon * (0.35 + i * 0.05);
        const d = s * 0.02;
        ctx.beginPath();
        ctx.ellipse(x, y, d * 1.2, d * 0.4, -0.2, 0, Math.PI * 2);
        ctx.fill();
        ctx.beginPath();
        ctx.moveTo(x - d * 0.3, y);
        ctx.lineTo(x - d * 0.1, y - d * 1.3);
        ctx.lineTo(x + d * 0.4, y);
        ctx.fill();
      }
      break;
    }
  }
}

/** Paints a scene over the whole of a drawing surface. */
export function paintScene(ctx: Ctx, kind: SceneKind, w: number, h: number, seed = hashOf(kind)): void {
  // Gives the caller its styles and transform back, so it can go on to draw over the scene. A
  // different `seed` keeps the composition and changes the random details such as clouds, trees
  // and ripples.
  ctx.save();
  paint(ctx, kind, w, h, seed);
  ctx.restore();
}

/** A scene as a JPEG picture of the given size. */
export function sceneJpeg(kind: SceneKind, width: number, height: number, quality = 82): Buffer {
  const canvas = createCanvas(width, height);
  // Passes no seed, so the kind's own hash decides the details and repeated calls paint the same
  // scene.
  paintScene(canvas.getContext('2d'), kind, width, height);
  return canvas.toBuffer('image/jpeg', quality);
}
