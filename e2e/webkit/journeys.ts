import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { standinControl } from '../../standin/test-control';
import type { Element, Session } from './webdriver';

// What a user does on WebKit, one journey each. Every wait is on a state of the page.

export interface JourneyContext {
  session: Session;
  /** The stand-in's address, without a trailing slash. */
  base: string;
  control: ReturnType<typeof standinControl>;
}

export interface WebKitJourney {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

const MARIA = { username: 'maria.rios', password: 'Trout-Season-24' };

/** Weekend Friends Trip: photo evidence, gallery allowed, under way for six hours; Maria is in it. */
const FRIENDS_TRIP = 125;
const GALLERY_PHOTO = resolve(import.meta.dirname, '../fixtures-data/gallery-photo-exif.jpg');

/** Striper Showdown: a $25 entry Maria can register for. */
const STRIPER = 110;

class JourneyFailure extends Error {}

function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new JourneyFailure(message);
}

/** The visible control whose accessible name (its label, else its text) is `name`, once it shows. */
async function byName(session: Session, role: 'button' | 'field', name: string): Promise<Element> {
  const script = `
    const [role, name] = arguments;
    const candidates = role === 'button'
      ? document.querySelectorAll('[role="button"], [role="menuitem"], button')
      : document.querySelectorAll('input, textarea');
    return [...candidates].find((e) =>
      e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden' &&
      ((e.getAttribute('aria-label') ?? '').trim() === name ||
        (role === 'button' && !e.getAttribute('aria-label') &&
          e.textContent.replace(/[\\uE000-\\uF8FF]|[\\uDB80-\\uDBFF][\\uDC00-\\uDFFF]/g, '').trim() === name)));`;
  await session.waitFor(`the ${role} "${name}"`, script, 30_000, role, name);
  return (await session.run(script, role, name)) as Element;
}

/**
 * Waits until the element that `css` finds and its ancestors run no animation: a window sliding
 * in moves its buttons, and a press aimed at one mid-way lands where it no longer is.
 */
async function settled(session: Session, css: string) {
  await session.waitFor(
    `${css} to stop moving`,
    `for (let e = document.querySelector(arguments[0]); e; e = e.parentElement)
       if (e.getAnimations().some((a) => a.playState === 'running')) return false;
     return true;`,
    10_000,
    css,
  );
}

async function signIn({ session, base }: JourneyContext) {
  await session.go(`${base}/`);
  await session.type(await byName(session, 'field', 'Email or Username'), MARIA.username);
  await session.type(await byName(session, 'field', 'Password'), MARIA.password);
  await session.click(await byName(session, 'button', 'Login'));
  await session.visible('[data-testid="menu-app-screen"]', 30_000);
}

/** Opens the fishing home from the main menu, with a QFS account (the intro makes one). */
async function openFishingHome({ session }: JourneyContext) {
  await session.click(await byName(session, 'button', 'Fishing Tournaments'));
  await session.waitFor(
    'the fishing home',
    `return document.querySelector('[data-testid="tile-active-upcoming"], [data-testid="qfs-intro-begin"]');`,
    30_000,
  );
  const begin = await session.find('[data-testid="qfs-intro-begin"]');
  if (begin.length) await session.click(begin[0]);
  await session.visible('[data-testid="tile-active-upcoming"]', 30_000);
}

/**
 * Picks the gallery photo: WebDriver cannot answer the browser's file dialog, so the page's
 * picker input gets the file as a pick gives it (its files set, then "change").
 */
async function pickGalleryPhoto(session: Session) {
  await session.run(`
    if (!window.__pickerHeld) {
      window.__pickerHeld = true;
      const click = HTMLInputElement.prototype.click;
      HTMLInputElement.prototype.click = function () { if (this.type !== 'file') click.call(this); };
    }`);
  await session.click(await session.visible('[data-testid="add-photo"]'));
  await session.click(await byName(session, 'button', 'Choose from gallery'));
  await session.waitFor('the picker', `return document.querySelector('input[type="file"]');`);
  await session.run(
    `const [data, name] = arguments;
     const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
     const input = document.querySelector('input[type="file"]');
     const list = new DataTransfer();
     list.items.add(new File([bytes], name, { type: 'image/jpeg', lastModified: Date.now() }));
     input.files = list.files;
     input.dispatchEvent(new Event('change', { bubbles: true }));`,
    readFileSync(GALLERY_PHOTO).toString('base64'),
    'gallery-photo-exif.jpg',
  );
  await session.visible('[data-testid="photo-preview-image"]', 30_000);
}

async function chooseOption(session: Session, testId: string, label: string) {
  const chosen = await session.run<boolean>(
    `const [id, label] = arguments;
     const select = document.querySelector('select[data-testid="' + id + '"]');
     const option = select && [...select.options].find((o) => o.label === label || o.textContent.trim() === label);
     if (!option) return false;
     select.value = option.value;
     select.dispatchEvent(new Event('change', { bubbles: true }));
     return true;`,
    testId,
    label,
  );
  check(chosen, `no option "${label}" in ${testId}`);
}

async function textShows(session: Session, text: string, timeoutMs = 30_000) {
  try {
    await session.waitFor(
      `"${text}"`,
      'return document.body.innerText.includes(arguments[0]);',
      timeoutMs,
      text,
    );
  } catch (error) {
    const shown = await session.run<string>('return document.body.innerText;').catch(() => '');
    throw new JourneyFailure(
      `${(error as Error).message}; the page shows: ${shown.replace(/\s+/g, ' ').slice(0, 400)}`,
    );
  }
}

interface PlatformChecks {
  kind: string;
  files: { name: string; ok: boolean; error?: string }[];
  others: Record<string, { name: string; ok: boolean; error?: string }[]>;
  secure: { roundTrip: boolean; inLocalStorage: string };
}

export const journeys: WebKitJourney[] = [
  {
    name: 'the file contract holds on the store WebKit gets, and secure storage keeps only ciphertext',
    async run({ session, base }) {
      await session.go(`${base}/test-pages/platform.html`);
      // The page's module sets its checks once its code has loaded, which may be after the load event.
      await session.waitFor('the platform checks', 'return window.platformChecks !== undefined;', 30_000);
      const checks = await session.runAsync<PlatformChecks>('return await window.platformChecks;');
      // WebKitGTK has no origin-private file system: the files live in IndexedDB.
      check(checks.kind === 'indexeddb', `the files went to ${checks.kind}`);
      const failed = [...checks.files, ...Object.values(checks.others).flat()].filter((r) => !r.ok);
      check(checks.files.length > 5, 'the file contract did not run');
      check(failed.length === 0, `file contract failures: ${JSON.stringify(failed)}`);
      check(checks.secure.roundTrip, 'the secret did not come back');
      check(
        !checks.secure.inLocalStorage.includes('clear-text-token-value'),
        'the secret was kept in the clear',
      );
    },
  },
  {
    name: 'Maria signs in and reaches the main menu, which survives a reload',
    async run(context) {
      await signIn(context);
      await context.session.go(`${context.base}/`);
      await context.session.visible('[data-testid="menu-app-screen"]', 30_000);
    },
  },
  {
    name: 'the outdoor feed opens from the menu with its posts',
    async run(context) {
      await signIn(context);
      await context.session.click(await byName(context.session, 'button', 'Outdoor Feed'));
      await context.session.visible('[role="tablist"]');
      await context.session.visible('[data-testid^="post-card-"]', 30_000);
    },
  },
  {
    name: 'a catch with a picked photo is kept when its upload fails, and goes later with Send',
    async run(context) {
      const { session, base, control } = context;
      await signIn(context);
      await openFishingHome(context);
      await session.go(`${base}/fishing/submit-catch-screen?tournamentId=${FRIENDS_TRIP}`);
      await session.visible('[data-testid="submit-catch-screen"]', 30_000);
      // No network to reach the service: every upload fails until the fault is cleared.
      await control.fault({
        path: `/qfs/api/tournaments/${FRIENDS_TRIP}/catches`,
        method: 'POST',
        status: 503,
      });
      await pickGalleryPhoto(session);
      await session.type(await session.visible('[data-testid="measure-whole"]'), '14');
      await chooseOption(session, 'fish-species', 'Largemouth Bass - Micropterus salmoides');
      await session.click(await session.visible('[data-testid="submit-catch"]'));
      await session.visible('[data-testid="catch-result"]', 60_000);
      await textShows(session, 'Pending Sync');
      await session.click(await session.visible('[data-testid="catch-result-continue"]'));
      await session.visible('[data-testid^="pending-catch-"]', 30_000);
      const stored = async () =>
        (
          await control.state<{ catches: { quillbay_id: string; tournament_id: number }[] }>('qfs-catches')
        ).catches.filter((c) => c.quillbay_id === '1001' && c.tournament_id === FRIENDS_TRIP);
      const before = (await stored()).length;

      // The page starts again: the kept catch (its files in IndexedDB here) is still listed.
      await session.go(await session.url());
      await session.visible('[data-testid^="pending-catch-"]', 30_000);

      // The service is back: one press of Send takes the catch there, even while the list's
      // tournament is still on its way (the place of its submit button is held, so Send stays put).
      await control.clearFaults();
      await session.click(await session.visible('[data-testid="pending-send"]:not([aria-disabled="true"])'));
      const end = Date.now() + 60_000;
      while ((await stored()).length === before) {
        check(Date.now() < end, 'the catch never reached the service');
        await new Promise((r) => setTimeout(r, 250));
      }
      await session.waitFor(
        'the pending list to empty',
        `return !document.querySelector('[data-testid^="pending-catch-"]');`,
        30_000,
      );
    },
  },
  {
    name: 'a card payment that stays pending shows as being confirmed, and no registration is made',
    async run(context) {
      const { session, base, control } = context;
      await signIn(context);
      await openFishingHome(context);
      await session.go(`${base}/fishing/virtual-tournament-screen?tournamentId=${STRIPER}`);
      await byName(session, 'button', 'REGISTER');
      // The banner pushes the page down as it loads: a press aimed before that lands on the banner.
      await session.waitFor(
        'the page pictures to load',
        'return [...document.images].every((image) => image.complete);',
        20_000,
      );
      const register = await byName(session, 'button', 'REGISTER');
      for (const box of await session.run<Element[]>(
        `return [...document.querySelectorAll('[role="checkbox"]')].filter((e) => e.getClientRects().length > 0);`,
      )) {
        await session.click(box);
      }
      await session.click(register);
      await session.visible('[data-testid="entry-payment-modal"]');
      await settled(session, '[data-testid="entry-payment-modal"]');
      await session.click(await byName(session, 'button', 'Credit/Debit Card'));
      await session.click(await byName(session, 'button', 'Billing information'));
      for (const [label, value] of [
        ['Name', 'Maria Rios'],
        ['City', 'Monterrey'],
        ['State', 'Nuevo León'],
        ['Line', 'Street 1234'],
        ['Postal code', '63880'],
      ]) {
        await session.type(await byName(session, 'field', label), value);
      }
      await session.click(await byName(session, 'button', 'Card information'));
      // This card's charge stays pending at the card service.
      await session.type(await byName(session, 'field', 'Card number'), '4000000000000259');
      await session.type(await byName(session, 'field', 'Expiry'), '1239');
      await session.type(await byName(session, 'field', 'cvc/ccv'), '357');
      await session.click(await byName(session, 'button', 'Pay'));
      await session.visible('[data-testid="payment-unconfirmed"]', 30_000);
      await session.click(await byName(session, 'button', 'Back to the tournament'));
      await session.waitFor(
        'the kept payment',
        `return document.querySelector('[data-testid="kept-payment"]')?.textContent.includes('being confirmed');`,
        30_000,
      );
      const { registrations } = await control.state<{
        registrations: { quillbay_id: string; tournament_id: number }[];
      }>('qfs-tournaments');
      check(
        !registrations.some((r) => r.quillbay_id === '1001' && r.tournament_id === STRIPER),
        'a registration was made for a payment still pending',
      );
    },
  },
];
