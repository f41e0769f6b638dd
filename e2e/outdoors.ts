import type { BrowserContext, Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';
import { MARIA, startSignedIn } from './session';

// One way into the solunar screens for the journeys of solunar, tides and places.

export const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

/** How the stand-in's time-zone service answers: with zones, failing, or with an unknown zone. */
export async function setTimeZoneMode(standin: Standin, mode: 'ok' | 'failing' | 'unknown-zone') {
  const answer = await fetch(new URL('/timezonedb/v2.1/__mode', standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  expect(answer.ok).toBe(true);
}

/** The phone's position (allowed) and, when given, its clock. */
export async function placePhone(context: BrowserContext, page: Page, at: string | null, position = AUSTIN) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  if (at) await page.clock.install({ time: new Date(at) });
}

/** Signs in, opens the main menu and from it the solunar screen of that kind. */
export async function openSolunar(
  page: Page,
  standin: Standin,
  kind: 'fishing' | 'hunting',
  angler = MARIA,
  settings?: { language: 'en' | 'es'; hours: 12 | 24 },
) {
  await startSignedIn(page, standin, {
    angler,
    // The settings a device of that language and clock style keeps.
    settings: settings && {
      language: settings.language,
      deviceHourFormatType: settings.hours,
      deviceHourFormatString: settings.hours === 24 ? 'HH:mm [H]' : 'h:mm A',
    },
  });
  const tile =
    kind === 'fishing'
      ? /Best Fishing Times|Mejores horas de pesca/i
      : /Best Hunting Times|Mejores horas de caza/i;
  await page.getByRole('button', { name: tile }).first().click();
}

/** The tab showing on the solunar screen. */
export const visibleTab = (page: Page) => page.locator('[role="tabpanel"]:visible');
