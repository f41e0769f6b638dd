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

class JourneyFailure extends Error {}

function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new JourneyFailure(message);
}

/** The visible control whose accessible name (its label, else its text) is `name`, once it shows. */
async function byName(session: Session, role: 'button' | 'field', name: string): Promise<Element> {
  const script = `
    const [role, name] = arguments;
    const candidates = role === 'button'
      ? document.querySelectorAll('[role="button"], button')
      : document.querySelectorAll('input, textarea');
    return [...candidates].find((e) =>
      e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden' &&
      ((e.getAttribute('aria-label') ?? '').trim() === name ||
        (role === 'button' && !e.getAttribute('aria-label') && e.textContent.trim() === name)));`;
  await session.waitFor(`the ${role} "${name}"`, script, 30_000, role, name);
  return (await session.run(script, role, name)) as Element;
}

async function signIn({ session, base }: JourneyContext) {
  await session.go(`${base}/`);
  await session.type(await byName(session, 'field', 'Email or Username'), MARIA.username);
  await session.type(await byName(session, 'field', 'Password'), MARIA.password);
  await session.click(await byName(session, 'button', 'Login'));
  await session.visible('[data-testid="menu-app-screen"]', 30_000);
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
];
