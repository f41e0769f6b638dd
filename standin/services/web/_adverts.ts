import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { hashOf, paintScene, registerFonts, SCENES, type SceneKind } from './_scenes';

/**
 * The demo adverts' pictures, each composed for the place the app shows it:
 * - `startup`: the start-up adverts, the whole window and cropped to fill it ("cover"): a phone
 *   (412 × 892) shows the middle 53 % of the width, a desktop (1280 × 800, 1920 × 1080) the middle
 *   54 % to 48 % of the height, so the texts stay in the middle;
 * - `menu`: the main menu's strip, the column's width and 150 high, stretched to fill it (a
 *   phone squeezes it a little, a desktop widens it);
 * - `feed`: the feed's advert row and the directory's advert card, shown whole in a square;
 * - `strip`: the hunting lists' and pages' strip, 100 high and cropped to fill it;
 * - `banner`: the fishing lists' strip, 70 high and cropped to fill it;
 * the strips keep their texts off the outer 15 % at each end, which a narrow phone crops.
 * Texts stand on a dark scrim, white (the button dark on orange), so they read on any scene.
 */
export type AdvertSlot = 'startup' | 'menu' | 'feed' | 'strip' | 'banner';

/** The picture's size in pixels: about twice the points each slot shows. */
const SLOT_SIZE: Record<AdvertSlot, readonly [number, number]> = {
  startup: [1000, 1160],
  menu: [960, 300],
  feed: [1000, 950],
  strip: [1000, 200],
  banner: [1050, 150],
};

export interface AdvertDesign {
  scene: SceneKind;
  headline?: string;
  line?: string;
  /** The button's text. */
  action?: string;
}

const WHITE = '#ffffff';
const ORANGE = '#ec9338';
const INK = '#1b1b1b';
const SCRIM = 'rgba(10,24,17,';

type Ctx = SKRSContext2D;

/** Where a text or the button was drawn, in pixels of the picture. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Draws a line of text at the current font and alignment, and records where it stands. */
function write(ctx: Ctx, boxes: Box[], text: string, x: number, y: number, size: number) {
  ctx.fillText(text, x, y);
  const width = ctx.measureText(text).width;
  const left = ctx.textAlign === 'center' ? x - width / 2 : x;
  const top = ctx.textBaseline === 'middle' ? y - size / 2 : y;
  boxes.push({ left, top, right: left + width, bottom: top + size });
}

function font(ctx: Ctx, size: number, weight: 400 | 600 | 800) {
  ctx.font = `${weight} ${Math.round(size)}px "Fira Sans"`;
}

/** The largest size up to `size` at which the text fits `width` on one line. */
function fitted(ctx: Ctx, text: string, width: number, size: number, weight: 400 | 600 | 800): number {
  let chosen = size;
  font(ctx, chosen, weight);
  while (chosen > 8 && ctx.measureText(text).width > width) {
    chosen -= 1;
    font(ctx, chosen, weight);
  }
  return chosen;
}

/** The text cut into lines no wider than `width` at the current font. */
function wrapped(ctx: Ctx, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (line && ctx.measureText(next).width > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

/** The button: its text dark on orange in a rounded box, its left edge (or centre) at x. */
function button(ctx: Ctx, boxes: Box[], text: string, x: number, y: number, size: number, centred: boolean) {
  font(ctx, size, 600);
  const width = ctx.measureText(text).width + size * 1.4;
  const height = size * 1.7;
  const left = centred ? x - width / 2 : x;
  ctx.fillStyle = ORANGE;
  ctx.beginPath();
  ctx.roundRect(left, y, width, height, height / 2);
  ctx.fill();
  ctx.fillStyle = INK;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'center';
  ctx.fillText(text, left + width / 2, y + height / 2 + size * 0.04);
  boxes.push({ left, top: y, right: left + width, bottom: y + height });
}

function shadowed(ctx: Ctx, draw: () => void) {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.55)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 2;
  draw();
  ctx.restore();
}

/**
 * Full screen: the texts centred in the middle, over a scrim across it. The picture is a little
 * taller than wide, so a phone (crops the sides) and a desktop (crops top and bottom) both show its
 * middle half.
 */
function composeStartup(ctx: Ctx, boxes: Box[], w: number, h: number, d: AdvertDesign) {
  const band = ctx.createLinearGradient(0, h * 0.24, 0, h * 0.76);
  band.addColorStop(0, `${SCRIM}0)`);
  band.addColorStop(0.22, `${SCRIM}0.72)`);
  band.addColorStop(0.78, `${SCRIM}0.72)`);
  band.addColorStop(1, `${SCRIM}0)`);
  ctx.fillStyle = band;
  ctx.fillRect(0, h * 0.24, w, h * 0.52);
  const width = w * 0.44;
  const headSize = w * 0.075;
  const lineSize = w * 0.038;
  const actionSize = w * 0.034;
  font(ctx, headSize, 800);
  const head = d.headline ? wrapped(ctx, d.headline, width) : [];
  font(ctx, lineSize, 400);
  const line = d.line ? wrapped(ctx, d.line, width) : [];
  const total =
    head.length * headSize * 1.1 +
    (line.length ? lineSize * 0.6 + line.length * lineSize * 1.3 : 0) +
    (d.action ? actionSize * 2.8 : 0);
  let y = h / 2 - total / 2;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  shadowed(ctx, () => {
    ctx.fillStyle = WHITE;
    font(ctx, headSize, 800);
    for (const text of head) {
      write(ctx, boxes, text, w / 2, y, headSize);
      y += headSize * 1.1;
    }
    if (line.length) y += lineSize * 0.6;
    font(ctx, lineSize, 400);
    for (const text of line) {
      write(ctx, boxes, text, w / 2, y, lineSize);
      y += lineSize * 1.3;
    }
  });
  if (d.action) button(ctx, boxes, d.action, w / 2, y + actionSize * 1.1, actionSize, true);
}

/** Wide and short: the texts at the left over a scrim that fades to the right, the button after them. */
function composeWide(
  ctx: Ctx,
  boxes: Box[],
  w: number,
  h: number,
  d: AdvertDesign,
  margin: number,
  lineShown: boolean,
) {
  const fade = ctx.createLinearGradient(0, 0, w * 0.8, 0);
  fade.addColorStop(0, `${SCRIM}0.82)`);
  fade.addColorStop(0.6, `${SCRIM}0.6)`);
  fade.addColorStop(1, `${SCRIM}0)`);
  ctx.fillStyle = fade;
  ctx.fillRect(0, 0, w, h);
  const left = w * margin;
  const actionSize = h * (lineShown ? 0.11 : 0.2);
  font(ctx, actionSize, 600);
  const actionWidth = d.action ? ctx.measureText(d.action).width + actionSize * 1.4 : 0;
  const room = w * (1 - 2 * margin) - (d.action ? actionWidth + w * 0.03 : 0);
  const headSize = fitted(ctx, d.headline ?? '', room, h * (lineShown ? 0.2 : 0.3), 800);
  const lineSize = lineShown && d.line ? fitted(ctx, d.line, room, h * 0.11, 400) : 0;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  const block = headSize * 1.1 + (lineSize ? lineSize * 1.5 : 0);
  const top = h / 2 - block / 2;
  shadowed(ctx, () => {
    ctx.fillStyle = WHITE;
    font(ctx, headSize, 800);
    if (d.headline) write(ctx, boxes, d.headline, left, top + headSize * 0.55, headSize);
    if (lineSize && d.line) {
      font(ctx, lineSize, 400);
      write(ctx, boxes, d.line, left, top + headSize * 1.1 + lineSize * 0.8, lineSize);
    }
  });
  if (d.action)
    button(
      ctx,
      boxes,
      d.action,
      w * (1 - margin) - actionWidth,
      h / 2 - actionSize * 0.85,
      actionSize,
      false,
    );
}

/** The menu strip: headline, line and button stacked at the left. */
function composeMenu(ctx: Ctx, boxes: Box[], w: number, h: number, d: AdvertDesign) {
  const fade = ctx.createLinearGradient(0, 0, w * 0.75, 0);
  fade.addColorStop(0, `${SCRIM}0.82)`);
  fade.addColorStop(0.65, `${SCRIM}0.55)`);
  fade.addColorStop(1, `${SCRIM}0)`);
  ctx.fillStyle = fade;
  ctx.fillRect(0, 0, w, h);
  const left = w * 0.05;
  const room = w * 0.6;
  const headSize = fitted(ctx, d.headline ?? '', room, h * 0.2, 800);
  const lineSize = d.line ? fitted(ctx, d.line, room, h * 0.1, 400) : 0;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  let y = h * 0.14;
  shadowed(ctx, () => {
    ctx.fillStyle = WHITE;
    font(ctx, headSize, 800);
    if (d.headline) write(ctx, boxes, d.headline, left, y, headSize);
    y += headSize * 1.15;
    if (d.line) {
      font(ctx, lineSize, 400);
      write(ctx, boxes, d.line, left, y, lineSize);
      y += lineSize * 1.4;
    }
  });
  if (d.action)
    button(ctx, boxes, d.action, left, Math.min(y + h * 0.04, h * 0.86 - h * 0.17), h * 0.1, false);
}

/** Shown whole: the headline and line in a band at the top, the button at the foot. */
function composeFeed(ctx: Ctx, boxes: Box[], w: number, h: number, d: AdvertDesign) {
  const top = ctx.createLinearGradient(0, 0, 0, h * 0.45);
  top.addColorStop(0, `${SCRIM}0.8)`);
  top.addColorStop(0.7, `${SCRIM}0.55)`);
  top.addColorStop(1, `${SCRIM}0)`);
  ctx.fillStyle = top;
  ctx.fillRect(0, 0, w, h * 0.45);
  const left = w * 0.07;
  const width = w * 0.86;
  const headSize = w * 0.085;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  let y = h * 0.07;
  shadowed(ctx, () => {
    ctx.fillStyle = WHITE;
    font(ctx, headSize, 800);
    for (const text of d.headline ? wrapped(ctx, d.headline, width) : []) {
      write(ctx, boxes, text, left, y, headSize);
      y += headSize * 1.1;
    }
    font(ctx, w * 0.045, 400);
    y += w * 0.015;
    for (const text of d.line ? wrapped(ctx, d.line, width) : []) {
      write(ctx, boxes, text, left, y, w * 0.045);
      y += w * 0.06;
    }
  });
  if (d.action) button(ctx, boxes, d.action, left, h * 0.84, w * 0.045, false);
}

/** An advert painted for a slot: the picture, its size, and where its texts and button stand. */
export interface PaintedAdvert {
  picture: Buffer;
  width: number;
  height: number;
  boxes: Box[];
}

/** An advert's picture for a slot, `width` pixels wide (the slot's own width by default). */
export function paintAdvert(
  d: AdvertDesign,
  slot: AdvertSlot,
  format: 'png' | 'jpeg',
  width?: number,
): PaintedAdvert {
  registerFonts();
  const [baseW, baseH] = SLOT_SIZE[slot];
  const scale = width ? width / baseW : 1;
  const [w, h] = [Math.round(baseW * scale), Math.round(baseH * scale)];
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const boxes: Box[] = [];
  paintScene(ctx, d.scene, w, h);
  if (d.headline) {
    if (slot === 'startup') composeStartup(ctx, boxes, w, h, d);
    else if (slot === 'menu') composeMenu(ctx, boxes, w, h, d);
    else if (slot === 'feed') composeFeed(ctx, boxes, w, h, d);
    // The cropped strips lose up to 14 % of the width (a narrow phone) or 12 % of the height
    // (a desktop) on each side.
    else composeWide(ctx, boxes, w, h, d, 0.15, slot === 'strip');
  }
  const picture = format === 'png' ? canvas.toBuffer('image/png') : canvas.toBuffer('image/jpeg', 85);
  return { picture, width: w, height: h, boxes };
}

/** The adverts of the tournament services' storage, by file name without its extension. */
export const STORED_ADVERTS: Record<string, AdvertDesign> = {
  'preload/spring-sale': {
    scene: 'lake-sunrise',
    headline: 'Spring Sale',
    line: '20% off rods, reels and tackle',
    action: 'Shop the sale',
  },
  'preload/bass-open': {
    scene: 'bass-jump',
    headline: 'Bass Open',
    line: 'The biggest bass tournament of the season',
    action: 'Register now',
  },
  'adverts/main-1': {
    scene: 'lake-sunrise',
    headline: 'Quillbay Pro Shop',
    line: 'Rods, reels and lures for the new season',
    action: 'Shop now',
  },
  'adverts/main-2': {
    scene: 'canoe-sunset',
    headline: 'Fish the next tournament',
    line: 'Register in the app and send your catches',
    action: 'See it',
  },
  'adverts/general-1': { scene: 'bass-jump', headline: 'Live bait & tackle', action: 'Visit us' },
  'adverts/general-2': { scene: 'flats-dawn', headline: 'Bass boats for rent', action: 'Book' },
  'adverts/general-3': { scene: 'river-forest', headline: 'Fly-fishing school', action: 'Sign up' },
  'adverts/qgs-general-1': {
    scene: 'deer-meadow',
    headline: 'Game calls that work',
    line: 'Turkey, deer and duck calls',
    action: 'Shop',
  },
  'adverts/qgs-general-2': {
    scene: 'marsh-dusk',
    headline: 'Ground blinds',
    line: 'Stay hidden all season',
    action: 'See blinds',
  },
  'adverts/qgs-general-3': { scene: 'pine-ridge', headline: 'Hunting leases', line: 'Private land near you' },
  'adverts/qgs-general-4': { scene: 'pine-ridge', headline: 'Hunting leases', line: 'Private land near you' },
};

/** The sponsor of the hunting tournaments' pages. */
export const SPONSOR: AdvertDesign = {
  scene: 'pine-ridge',
  headline: 'Hill Country Outfitters',
  line: 'Proud sponsor of this tournament',
};

/** The main service's paid adverts (WebURL/ads/photo/<guid>), by guid. */
export const PAID_ADVERTS: Record<string, AdvertDesign> = {
  '201': {
    scene: 'pine-ridge',
    headline: 'Spring turkey hunts',
    line: 'Guided hunts on private land',
    action: 'Book a hunt',
  },
  '202': {
    scene: 'lake-sunrise',
    headline: 'Lake season opener',
    line: 'Boats, bait and breakfast',
    action: 'Learn more',
  },
  '203': {
    scene: 'deer-meadow',
    headline: 'Trophy mounts',
    line: 'Fish and game, mounted by hand',
    action: 'Write to us',
  },
  '204': { scene: 'river-forest', headline: 'Coming soon', line: 'A new outdoor shop near you' },
  '205': {
    scene: 'trout-stream',
    headline: '10% off waders',
    line: 'A partner offer',
    action: 'Get the offer',
  },
  '206': { scene: 'marsh-dusk', headline: 'Duck season', line: 'Decoys and calls' },
  '207': {
    scene: 'bass-jump',
    headline: 'Spring Bass Open',
    line: 'The biggest bass tournament of the season',
    action: 'Register',
  },
};

/** A scene chosen by a name, for adverts the tables do not know. */
const sceneOf = (name: string): SceneKind => SCENES[hashOf(name) % SCENES.length];

/** The slot a stored advert picture is shown in, from where it is stored. */
export function slotOf(path: string): AdvertSlot | null {
  if (path.startsWith('preload/')) return 'startup';
  if (!path.startsWith('adverts/')) return null;
  if (path.startsWith('adverts/main-')) return 'menu';
  // The hunting service's adverts (its lists' and its tournament pages' strips) are named "qgs-".
  if (path.startsWith('adverts/qgs-')) return 'strip';
  return 'banner';
}

const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let picture = cache.get(key);
  if (!picture) {
    picture = make();
    cache.set(key, picture);
  }
  return picture;
}

/**
 * The picture of an advert file of a tournament service's storage (`preload/…`, `adverts/…`, a
 * PNG or JPEG), or null for any other file. A name the table does not know gets a scene of its
 * own (and, full screen, the product's name), so a journey's own adverts are pictures too.
 */
export function storedAdvertPicture(path: string): Buffer | null {
  const match = /^(.+)\.(png|jpe?g)$/i.exec(path);
  const slot = match ? slotOf(match[1]) : null;
  if (!match || !slot) return null;
  const name = match[1];
  const design: AdvertDesign = STORED_ADVERTS[name] ??
    (name.startsWith('adverts/qgs-tournament-') ? SPONSOR : undefined) ?? {
      scene: sceneOf(name),
      ...(slot === 'startup' ? { headline: 'Quillbay', line: 'Hunting and fishing, together' } : {}),
    };
  const format = match[2].toLowerCase() === 'png' ? 'png' : 'jpeg';
  return cached(path, () => paintAdvert(design, slot, format).picture);
}

/** A paid advert's picture: the full one, or with `thumb` the smaller one the lists show. */
export function paidAdvertPicture(guid: string, thumb: boolean): Buffer {
  const design = PAID_ADVERTS[guid] ?? { scene: sceneOf(guid) };
  return cached(
    `ads/${guid}/${thumb}`,
    () => paintAdvert(design, 'feed', 'jpeg', thumb ? 640 : 1200).picture,
  );
}

/** The scenes of each activity's tournament pictures. */
const TOURNAMENT_SCENES: Record<'fishing' | 'hunting', readonly SceneKind[]> = {
  fishing: ['lake-sunrise', 'bass-jump', 'canoe-sunset', 'flats-dawn', 'trout-stream', 'river-forest'],
  hunting: ['deer-meadow', 'pine-ridge', 'marsh-dusk'],
};
/** A tournament's or a series' icon (a list card's square) and its banner (the page's band), in pixels. */
const TOURNAMENT_SIZES = { icon: [400, 400], banner: [1275, 450] } as const;

/**
 * The picture of a tournament file of a tournament service's storage (`tournaments/<id>/icon.png`,
 * `…/banner.png`, `serial/<id>/icon.png`): a scene of the service's activity chosen by the id,
 * painted once per scene and kind; null for any other file.
 */
export function storedTournamentPicture(path: string, activity: 'fishing' | 'hunting'): Buffer | null {
  const match = /^(tournaments|serial)\/(\d{1,12})\/(icon|banner)\.(png|jpe?g)$/i.exec(path);
  if (!match) return null;
  const kind = match[3].toLowerCase() as keyof typeof TOURNAMENT_SIZES;
  const format = match[4].toLowerCase() === 'png' ? 'png' : 'jpeg';
  const scenes = TOURNAMENT_SCENES[activity];
  const scene = scenes[hashOf(`${match[1]}/${match[2]}`) % scenes.length];
  return cached(`${activity}/${scene}/${kind}.${format}`, () => {
    const [w, h] = TOURNAMENT_SIZES[kind];
    const canvas = createCanvas(w, h);
    paintScene(canvas.getContext('2d'), scene, w, h);
    return format === 'png' ? canvas.toBuffer('image/png') : canvas.toBuffer('image/jpeg', 85);
  });
}
