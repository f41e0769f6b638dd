import AxeBuilder from '@axe-core/playwright';
import { loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import type { AtlasScreen } from './atlasScreens';
import { persistSettings } from './device';
import { appReady, expect, type Standin } from './fixtures';
import { navigateTo, waitForRoute } from './hooks';
import { AUSTIN } from './outdoors';
import { JOSE, MARIA, openFishingHome, openHuntingHomeFromMenu, startSignedIn } from './session';

// How the atlas and the accessibility journey open a screen, wait until it has drawn, run axe on
// it and read the contrast of every text run from the drawn pixels.

export type Language = 'en' | 'es';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** How long a screen may keep loading before it is drawn as it stands. */
const SETTLE_LIMIT_MS = 8_000;
/** How long the fonts and the pictures on their way may take to be ready. */
const DECODE_LIMIT_MS = 3_000;
/** A quiet spell of the network that counts as the screen's data being in. */
const QUIET_MS = 400;

/** Opens a screen of the atlas in that language, as a user reaches it, and waits until it has drawn. */
export async function showAtlasScreen(page: Page, standin: Standin, screen: AtlasScreen, language: Language) {
  const settings = language === 'es' ? { language } : undefined;
  // The phone knows where it is, as the outdoors screens need.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(AUSTIN);
  if (screen.area === 'signed-out') {
    await page.goto('/icon.svg');
    if (settings) await persistSettings(page, settings);
    await page.goto(screen.address ?? '/login');
    await appReady(page);
  } else if (screen.area === 'fishing') {
    await openFishingHome(page, standin, screen.angler ?? MARIA, language);
  } else if (screen.area === 'hunting') {
    await startSignedIn(page, standin, { angler: screen.angler ?? JOSE, settings });
    await openHuntingHomeFromMenu(page);
    const tabs = page.getByTestId('tab-active');
    const begin = page.getByTestId('qgs-intro-begin');
    await expect(tabs.or(begin)).toBeVisible();
    if (await begin.isVisible()) await begin.click();
    await expect(tabs).toBeVisible();
  } else {
    await startSignedIn(page, standin, { angler: screen.angler ?? MARIA, settings });
  }
  if (screen.area !== 'signed-out' && screen.route !== 'MenuAppScreen') {
    const params = screen.params ? await screen.params(standin) : {};
    await navigateTo(page, screen.route, params);
    await waitForRoute(page, screen.route, 15_000);
  }
  if (screen.tab) {
    await settle(page);
    await page.getByTestId(screen.tab).click();
  }
  if (screen.scrollEnd) {
    await settle(page);
    await scrollShownListToEnd(page);
  }
  await settle(page);
}

/** Scrolls the tallest list on show to its end, as far as it goes now. */
async function scrollShownListToEnd(page: Page) {
  await page.evaluate(() => {
    const lists = [...document.querySelectorAll('main *')].filter((el) => {
      const style = getComputedStyle(el);
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        el.scrollHeight > el.clientHeight &&
        (el as HTMLElement).offsetParent !== null
      );
    });
    const tallest = lists.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (tallest) tallest.scrollTop = tallest.scrollHeight;
  });
}

/** Waits until the page's requests have been quiet for a while and its spinners are gone, within a limit. */
export async function settle(page: Page) {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  await page.evaluate(
    (limit) => Promise.race([document.fonts.ready, new Promise((done) => setTimeout(done, limit))]),
    DECODE_LIMIT_MS,
  );
  await page
    .waitForFunction(
      (quiet) => {
        const w = window as unknown as { __atlasLast?: number; __atlasCount?: number };
        const entries = performance.getEntriesByType('resource').length;
        const now = performance.now();
        if (w.__atlasCount !== entries) {
          w.__atlasCount = entries;
          w.__atlasLast = now;
          return false;
        }
        const spinning = [...document.querySelectorAll('[role="progressbar"]')].some(
          (el) => (el as HTMLElement).offsetParent !== null,
        );
        return !spinning && now - (w.__atlasLast ?? 0) > quiet;
      },
      QUIET_MS,
      { timeout: Math.max(500, deadline - Date.now()), polling: 100 },
    )
    .catch(() => undefined);
  // Pictures on their way are decoded before the screen is looked at, within a limit (a picture
  // whose answer never comes would hold the decode for ever).
  await page
    .evaluate(
      (limit) =>
        Promise.race([
          Promise.all(
            [...document.images]
              .filter((img) => !img.complete)
              .map((img) => img.decode().catch(() => undefined)),
          ),
          new Promise((done) => setTimeout(done, limit)),
        ]),
      DECODE_LIMIT_MS,
    )
    .catch(() => undefined);
}

export interface AxeFinding {
  id: string;
  impact: string | null | undefined;
  help: string;
  nodes: { target: string; html: string; summary?: string }[];
}

/** axe's violations on the page as it shows, with the rules of the app's accessibility bar. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return result.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map((n) => ({
      target: n.target.join(' '),
      html: n.html.slice(0, 200),
      summary: n.failureSummary?.slice(0, 300),
    })),
  }));
}

/** The violations that fail a screen: serious and critical ones. */
export const seriousFindings = (findings: AxeFinding[]) =>
  findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');

interface TextRun {
  text: string;
  color: [number, number, number, number];
  large: boolean;
  box: { x: number; y: number; width: number; height: number };
}

export interface ContrastFinding {
  text: string;
  ratio: number;
  needed: number;
  color: string;
  behind: string;
  box: TextRun['box'];
}

/** The text runs on show: each text node's line boxes, its colour (with the opacity it is drawn at) and its size. */
function textRuns(page: Page): Promise<TextRun[]> {
  return page.evaluate(() => {
    const runs: TextRun[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const width = window.innerWidth;
    const height = window.innerHeight;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      // Icon glyphs (the private use area) are pictures, not text.
      if (!text || /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}\s]+$/u.test(text)) continue;
      const element = node.parentElement;
      if (!element) continue;
      // A disabled control is exempt from the contrast rule; a hidden one is not on show (a
      // swipe row's buttons under its card).
      if (element.closest('[aria-disabled="true"], :disabled, [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      if (opacity < 0.05) continue;
      const match = style.color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0];
      const color: [number, number, number, number] = [
        match[0],
        match[1],
        match[2],
        (match[3] ?? 1) * opacity,
      ];
      const size = Number.parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const large = size >= 24 || (bold && size >= 18.66);
      // What of the run its scrolling or clipping boxes let show.
      let clip = { left: 0, top: 0, right: width, bottom: height };
      // The run stands on its nearest box with a fill of its own (a pill, a tab, a card): what
      // shows around the run beyond that box is not behind it.
      let filled = false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const overflow = getComputedStyle(at);
        const fill =
          !filled &&
          (overflow.backgroundImage !== 'none' ||
            !/^(transparent|rgba\(.*,\s*0\))$/.test(overflow.backgroundColor));
        if (fill) filled = true;
        if (!fill && overflow.overflowX === 'visible' && overflow.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, box.left),
          top: Math.max(clip.top, box.top),
          right: Math.min(clip.right, box.right),
          bottom: Math.min(clip.bottom, box.bottom),
        };
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const whole of range.getClientRects()) {
        const left = Math.max(whole.left, clip.left);
        const top = Math.max(whole.top, clip.top);
        const rect = {
          left,
          top,
          right: Math.min(whole.right, clip.right),
          bottom: Math.min(whole.bottom, clip.bottom),
          width: Math.min(whole.right, clip.right) - left,
          height: Math.min(whole.bottom, clip.bottom) - top,
        };
        // A run cut down to a sliver by its box is too little to judge.
        if (rect.height < whole.height * 0.6) continue;
        runs.push({
          text: text.slice(0, 60),
          color,
          large,
          box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
        });
      }
    }
    return runs;
  }) as Promise<TextRun[]>;
}

/** The share of a run's edge that may stand below the contrast wanted: antialiased glyph edges. */
const WORST_SHARE = 0.2;
/** Pixels this near the run's colour are ink, not background. */
const INK_DISTANCE = 60;

const channel = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The contrast ratio of two colours (0–255 channels). */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const la = luminance(a[0], a[1], a[2]);
  const lb = luminance(b[0], b[1], b[2]);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const hex = (c: readonly number[]) =>
  `#${c
    .slice(0, 3)
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('')}`;

/**
 * Every text run whose colour stands below 4.5:1 (3:1 for large text) against the pixels drawn
 * around it. The pixels are read from a screenshot along the top and bottom rows of each run's
 * line box, where the glyphs seldom reach: the background the run sits on, a picture included. A
 * run counts by the worst fifth of those pixels (ink of a neighbouring line left out), so text over a picture is judged where the
 * picture is worst.
 */
export async function pixelContrast(page: Page): Promise<ContrastFinding[]> {
  // The runs first, the picture at once after: the two show the same moment.
  const runs = await textRuns(page);
  const png = await page.screenshot();
  const image = await loadImage(png);
  const { createCanvas } = await import('@napi-rs/canvas');
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const scale = image.width / (page.viewportSize()?.width ?? image.width);
  const pixels = context.getImageData(0, 0, image.width, image.height).data;
  const at = (x: number, y: number) => {
    const i = (Math.round(y) * image.width + Math.round(x)) * 4;
    return [pixels[i], pixels[i + 1], pixels[i + 2]];
  };
  const findings: ContrastFinding[] = [];
  for (const run of runs) {
    const left = Math.max(0, run.box.x * scale);
    const top = Math.max(0, run.box.y * scale);
    const right = Math.min(image.width - 1, (run.box.x + run.box.width) * scale - 1);
    const bottom = Math.min(image.height - 1, (run.box.y + run.box.height) * scale - 1);
    if (right - left < 2 || bottom - top < 2) continue;
    // The top and bottom rows of the line box: the glyphs reach the sides (and a neighbouring run
    // may stand there), seldom the line's top and bottom.
    const edge: number[][] = [];
    const step = Math.max(1, Math.floor((right - left) / 40));
    for (let x = left; x <= right; x += step) edge.push(at(x, top), at(x, bottom));
    const [r, g, b, a] = run.color;
    // Ink of a neighbouring line or run (the run's own colour) is not its background.
    const ink = (p: number[]) => Math.hypot(p[0] - r, p[1] - g, p[2] - b) < INK_DISTANCE;
    const ratios = edge
      .filter((behind) => !ink(behind))
      .map((behind) => {
        const drawn = [0, 1, 2].map((i) => [r, g, b][i] * a + behind[i] * (1 - a));
        return { ratio: contrastRatio(drawn, behind), behind };
      })
      .sort((x, y) => x.ratio - y.ratio);
    const worst = ratios[Math.floor(ratios.length * WORST_SHARE)];
    const needed = run.large ? 3 : 4.5;
    if (worst && worst.ratio < needed) {
      findings.push({
        text: run.text,
        ratio: Math.round(worst.ratio * 100) / 100,
        needed,
        color: hex(run.color),
        behind: hex(worst.behind),
        box: run.box,
      });
    }
  }
  return findings;
}

/** Fails with the list of serious or critical violations, if any. */
export function expectNoSeriousFindings(findings: AxeFinding[], where: string) {
  const serious = seriousFindings(findings);
  expect(
    serious.map((f) => `${f.id} (${f.impact}): ${f.nodes.length}× e.g. ${f.nodes[0]?.html}`),
    `serious or critical accessibility violations on ${where}`,
  ).toEqual([]);
}
