/*
 * Measures how screens are laid out at phone and desktop widths, and follows a few first steps of
 * a new user in English and Spanish. Most layout tests set the window size before opening a
 * screen, wait until the elements show, then compare their boxes through box and overlap. The
 * language tests look past the app's own labels at framed pages, video addresses and the contents
 * of PDF files. Screenshots are saved with the test's output and are not compared with anything.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, type Standin, test } from './fixtures';
import { currentRoute, waitForRoute } from './hooks';
import { JOSE, openFishingHome, openFishingScreen, openHuntingScreen, openMainMenu } from './session';

// What a new user sees at a phone's width and at a desktop's: nothing covers the header, and a wide
// window keeps a readable column.

type Box = { x: number; y: number; width: number; height: number };

/**
 * Positions are relative to the visible window, so boxes can be compared only while nothing
 * scrolls between the measurements. An element that is not laid out has no box and fails here with
 * a clear message, which is why the cast can leave null out.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'the element is laid out').not.toBeNull();
  return found as Box;
}

/**
 * Boxes that merely touch do not overlap, as the comparisons are strict: a bar from 0 to 40 and a
 * header starting at 40 are apart, since 40 < 40 is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Must start from the fishing home, where the tile is. It ends when the tournament's own heading
 * shows, so callers can measure straight away.
 */
async function openKayakSlam(page: Page) {
  await page.getByTestId('tile-active-upcoming').click();
  await page.getByRole('button', { name: 'Kayak Slam' }).click();
  await expect(page.getByRole('heading', { name: 'Kayak Slam' })).toBeVisible({ timeout: 15_000 });
}

for (const [width, height] of [
  [412, 892],
  [1280, 800],
] as const) {
  test(`at ${width} px the offline notice takes its own room above the header`, async ({
    page,
    context,
    standin,
  }) => {
    await page.setViewportSize({ width, height });
    await openFishingHome(page, standin);
    await openKayakSlam(page);
    const options = page.getByRole('button', { name: 'Tournament options' });
    const back = page.getByRole('link', { name: 'ACT/UPCOMING TOURNAMENTS', exact: true });
    await expect(options).toBeVisible();

    // The connection is cut only now, after the tournament has loaded, because the screens before
    // it need the server.
    await context.setOffline(true);
    const bar = page.getByTestId('offline-bar');
    await expect(bar).toBeVisible();
    const barBox = await box(bar);
    // The controls are measured after the bar has appeared, as it may push them down; positions
    // taken earlier would say nothing about covering.
    for (const control of [options, back, page.getByRole('heading', { name: 'Kayak Slam' })]) {
      await expect(control).toBeVisible();
      expect(overlap(barBox, await box(control))).toBe(false);
    }
    await page.screenshot({ path: test.info().outputPath(`offline-${width}.png`) });
    // Going online again must also take the bar away, not just bring it up when the connection is
    // lost.
    await context.setOffline(false);
    await expect(bar).toBeHidden();
  });
}

test('a wide window keeps the app in a centred column of readable width', async ({ page, standin }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openFishingHome(page, standin);
  await page.getByTestId('tile-active-upcoming').click();
  // Accepts the field by its role or by its placeholder. Both may match, so first() is used
  // wherever a single element is needed.
  const search = page.getByRole('searchbox').or(page.getByPlaceholder('Search By Name, Keyword'));
  await expect(search.first()).toBeVisible();

  const column = await box(page.locator('#root'));
  expect(column.width).toBe(640);
  // The space left over is shared equally: (1280 - 640) / 2 puts the left edge at 320 and the
  // right edge at 960.
  expect(column.x).toBe((1280 - 640) / 2);
  // Inputs and cards stay inside the column.
  const input = await box(search.first());
  expect(input.x).toBeGreaterThanOrEqual(column.x);
  expect(input.x + input.width).toBeLessThanOrEqual(column.x + column.width);
  const card = await box(page.getByRole('button', { name: 'Kayak Slam' }).first());
  expect(card.width).toBeLessThanOrEqual(640);
  // Screens measure the column, not the window: the app draws no wider than it.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(1280);
  await page.screenshot({ path: test.info().outputPath('list-1280.png') });
});

test('the page is in the language of the app, and back buttons are never named for a route', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, undefined, 'es');
  // Matches "es" alone as well as a regional form such as "es-MX".
  await expect(page.locator('html')).toHaveAttribute('lang', /^es/);
  await page.getByRole('button', { name: 'Torneos de Pesca' }).first().click();
  await expect(page.getByTestId('fishing-home')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Atrás', exact: true })).toBeVisible();
  // Route names such as VirtualTournamentScreen contain these words, so a back link that fell back
  // on its route's name would be caught.
  await expect(page.getByRole('link', { name: /Screen|Stack/ })).toHaveCount(0);
});

test('a Spanish angler reads the FAQ and sees the catch tutorial in Spanish', async ({ page, standin }) => {
  // The init script runs before the page's own scripts at every load, so it has to be added before
  // the app is opened.
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
  await openFishingHome(page, standin, undefined, 'es');
  await page.evaluate(() =>
    (window as unknown as { __quillbayTest: { navigate(name: string): void } }).__quillbayTest.navigate(
      'FAQ',
    ),
  );
  // The questions are a document of their own inside a frame, so its language is checked
  // separately from that of the app.
  const faq = page.frameLocator('[data-testid="faq-web-view"]');
  await expect(faq.getByRole('heading', { name: 'Preguntas frecuentes' })).toBeVisible();
  await expect(faq.locator('html')).toHaveAttribute('lang', 'es');

  // The catch tutorial's slides are the Spanish ones.
  await page.evaluate(() =>
    (window as unknown as { __quillbayTest: { navigate(name: string): void } }).__quillbayTest.navigate(
      'TutorialUploadCaptures',
    ),
  );
  // The pattern lets more characters stand between the name and ".mp4", but no slash, so the file
  // may carry a suffix while its name must still say Spanish.
  await expect(page.locator('video')).toHaveAttribute('src', /qfs_submit_tutorial_es[^/]*\.mp4$/);

  // So are the ID cards: both pages drawn, and the shared file is the Spanish one.
  await page.evaluate(() =>
    (window as unknown as { __quillbayTest: { navigate(name: string): void } }).__quillbayTest.navigate(
      'TournamentIdCards',
    ),
  );
  await expect(page.getByTestId('pdf-view').locator('canvas')).toHaveCount(2, { timeout: 15_000 });
  // The wait comes before the press on share, since the download can begin at once.
  const download = page.waitForEvent('download');
  await page.getByTestId('header-share').click();
  // Latin-1 turns each byte into one character, so the binary parts of the PDF do no harm and its
  // plain text can be searched.
  const cards = readFileSync(await (await download).path()).toString('latin1');
  expect(cards.startsWith('%PDF-')).toBe(true);
  // A PDF writes text strings in parentheses, so this finds the title as it is stored in the file.
  expect(cards).toContain('(CREDENCIAL DEL TORNEO  #1)');
});

test("a Spanish angler opens a tournament's rules in Spanish", async ({ page, standin }) => {
  await openFishingHome(page, standin, undefined, 'es');
  await page.getByTestId('tile-active-upcoming').click();
  await page.getByRole('button', { name: 'Kayak Slam' }).click();
  const rules = page.getByRole('button', { name: 'Reglas del torneo' }).filter({ visible: true });
  await rules.first().click();
  await waitForRoute(page, 'PDFScreen');
  // Takes the address the viewer was given, so that both its language and the document behind it
  // can be checked.
  const url = String((await currentRoute(page))?.params?.url ?? '');
  expect(new URL(url).searchParams.get('lang')).toBe('es');
  // Fetches the same address with the cookies of the page. Asking for Spanish is not enough: the
  // document that comes back must hold the Spanish title.
  const served = await page.request.get(url);
  expect((await served.body()).toString('latin1')).toContain('(Reglamento del torneo');
});

test("tapping a ranked angler opens that angler's own page", async ({ page, standin }) => {
  await openFishingHome(page, standin);
  await openKayakSlam(page);
  // The registered anglers, as the count above them says.
  const count = page.getByRole('button', { name: /\d+ ANGLERS?$/ });
  await expect(count).toBeVisible();
  // Takes the first number in the label, so "12 ANGLERS" gives 12. Without a number the result is
  // NaN, which fails the check for more than 0 below.
  const total = Number((await count.innerText()).match(/\d+/)?.[0]);
  await count.click();
  const rows = page.getByTestId('standings-angler');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByTestId('standings-list')).toBeVisible();
  // The name is read before the click, while the row is still on show, because the profile is then
  // searched for exactly this text.
  const name = (await rows.first().getAttribute('aria-label')) ?? '';
  expect(name.trim()).not.toBe('');
  expect(total).toBeGreaterThan(0);
  await rows.first().click();
  // The profile on show is that angler's, not the signed-in angler's nor anyone else's.
  await expect(page.getByRole('heading', { name: "ANGLER'S PROFILE" })).toBeVisible();
  await expect(page.getByText(name.trim(), { exact: true }).filter({ visible: true })).toBeVisible();
  // This holds only while the first ranked angler is someone other than Maria Rios; standings that
  // put her first would fail here.
  await expect(page.getByText('Maria Rios').filter({ visible: true })).toHaveCount(0);
});

for (const language of ['en', 'es'] as const) {
  test(`the main menu's labels wrap between words and stay in their tiles (${language}, 360 px)`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openMainMenu(page, standin, undefined, language);
    // Runs inside the page and returns plain strings, each with the kind of fault and the word, so
    // a failure names the words concerned.
    const faults = await page.getByTestId('menu-app-screen').evaluate((menu) => {
      const out: string[] = [];
      for (const tile of menu.querySelectorAll<HTMLElement>('[role="button"]')) {
        const box = tile.getBoundingClientRect();
        const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Skips text hidden from assistive technology, so that only the label itself is
          // measured.
          if (node.parentElement?.closest('[aria-hidden="true"]')) continue;
          const text = node.textContent ?? '';
          // Takes each run of characters without spaces as a word. In "Outdoor Feed" the second
          // match starts at 8 and is 4 long, so the range covers characters 8 to 12.
          for (const match of text.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            // A range gives a separate rectangle for each line it is drawn on, so a word kept
            // whole has one. Rectangles without width are dropped, as they show nothing.
            const rects = [...range.getClientRects()].filter((r) => r.width > 0);
            // A word drawn on two lines was broken inside; one outside its tile overflows it.
            if (rects.length > 1) out.push(`broken: ${match[0]}`);
            for (const r of rects) {
              // One pixel is allowed for rounding: in a tile whose right side is at 120, a word
              // ending at 120.6 passes and one ending at 122 is listed.
              if (r.left < box.left - 1 || r.right > box.right + 1) out.push(`outside: ${match[0]}`);
            }
          }
        }
      }
      return out;
    });
    expect(faults).toEqual([]);
  });
}

test('results opened from a tournament come back after a reload, and a lost address says not found', async ({
  page,
  standin,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
  await openFishingHome(page, standin);
  await page.evaluate(() =>
    (
      window as unknown as { __quillbayTest: { navigate(name: string, params: object): void } }
    ).__quillbayTest.navigate('VirtualTournamentScreen', { tournamentId: 106 }),
  );
  await page.getByRole('button', { name: 'RESULTS' }).click();
  await expect(page.getByTestId('result-card-general').first()).toBeVisible();
  // The id has to be in the address, because after the reload the page can no longer count on what
  // it held in memory.
  expect(new URL(page.url()).search).toContain('tournamentId=106');

  await page.reload();
  await expect(page.getByTestId('results-selector')).toContainText('GENERAL', { timeout: 30_000 });
  await expect(page.getByTestId('result-card-general').first()).toBeVisible();

  const address = new URL(page.url());
  // Takes the whole query away but keeps the path, so the address still leads to the results
  // screen without saying which tournament.
  address.search = '';
  await page.goto(address.toString());
  await expect(page.getByTestId('results-load-failed')).toBeVisible({ timeout: 30_000 });
});

test('a long title keeps clear of the back arrow', async ({ page, standin }) => {
  await page.setViewportSize({ width: 360, height: 700 });
  await openFishingHome(page, standin, undefined, 'es');
  await page.getByTestId('tile-active-upcoming').click();
  const title = page.getByRole('heading', { name: /TORNEOS ACTIVOS/ });
  await expect(title).toBeVisible();
  // Only the visible link counts, as a screen further back may still be in the page with a link of
  // the same name.
  const back = page.getByRole('link', { name: 'Atrás', exact: true }).filter({ visible: true });
  await expect(back).toBeVisible();
  const [titleBox, backBox] = [await box(title), await box(back)];
  expect(overlap(titleBox, backBox)).toBe(false);
  // The gap runs from the arrow's right side to the title's left side. An arrow at 8 that is 40
  // wide ends at 48, so the title may start at 52 at the earliest.
  expect(titleBox.x - (backBox.x + backBox.width)).toBeGreaterThanOrEqual(4);
});

/**
 * Checks that the floating submit button lies over none of what the codes card shows, and that
 * nothing else does; gives how many of its parts show.
 */
async function codesUncovered(page: Page) {
  const card = page.getByTestId('tournament-codes-card');
  const floating = page.getByTestId('submit-catch-floating');
  await expect(floating).toBeVisible();
  const button = await box(floating);
  // The page leaves the button a strip of its own: whatever scrolls ends above it.
  const room = await box(page.getByTestId('floating-button-room'));
  // The button may not start above its strip. The top of that strip is also taken below as the
  // lower end of what the page shows.
  expect(button.y).toBeGreaterThanOrEqual(room.y);
  let seen = 0;
  for (const shown of [
    card.getByTestId('event-code'),
    card.getByTestId('angler-code'),
    card.getByTestId('codes-caught'),
    card.getByRole('button'),
  ]) {
    // The part of it the page shows: what the scroll view clips away at its ends is not shown.
    const whole = await box(shown);
    // Cuts the part down to what is visible between the window's top and the strip. A part at 700
    // with height 60 and a strip at 740 leaves 40; a part at -20 with height 50 leaves 30.
    const top = Math.max(whole.y, 0);
    const visible = { ...whole, y: top, height: Math.min(whole.y + whole.height, room.y) - top };
    // A part scrolled wholly out of view is neither checked nor counted, so the result can be 0
    // and the caller has to decide whether that will do.
    if (visible.height <= 0) continue;
    seen += 1;
    expect(overlap(button, visible), 'the button lies over the codes card').toBe(false);
    // Nothing else lies over it either: a tap at its middle meets the card's own text.
    const hit = await shown.evaluate(
      (element, at) => element.contains(document.elementFromPoint(at.x, at.y)),
      { x: visible.x + visible.width / 2, y: visible.y + visible.height / 2 },
    );
    // The point tested is the middle of the visible piece: x 20, width 100, y 700 and height 40
    // give (70, 720). The topmost element there must be the part itself or something inside it.
    expect(hit, 'the codes card is uncovered where it shows').toBe(true);
  }
  return seen;
}

// Each pair holds a word for the test's title and screenshots, and the function that opens the
// signed-in page. The hunting page is opened for another angler than the default.
for (const [service, open] of [
  // Kayak Slam and the Spring Gobbler Open: running, and the angler or hunter is registered.
  [
    'fishing',
    (page: Page, standin: Standin) =>
      openFishingScreen(page, standin, 'SignedInTournament', { tournamentId: 102 }),
  ],
  [
    'hunting',
    (page: Page, standin: Standin) =>
      openHuntingScreen(page, standin, 'SignedInHuntingTournament', { tournamentId: 201 }, JOSE),
  ],
] as const) {
  test(`at 412 × 860 the floating submit button of the ${service} signed-in page covers neither codes nor counts`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 412, height: 860 });
    await open(page, standin);
    const card = page.getByTestId('tournament-codes-card');
    // Waits until the code has been filled in, because the card's text decides the sizes measured
    // next.
    await expect(card.getByTestId('angler-code')).not.toHaveText('');
    // As the page opens, then with the card at the very end of what shows, the button back after a
    // short scroll up.
    await codesUncovered(page);
    await page.screenshot({ path: test.info().outputPath(`signed-in-${service}-412-open.png`) });
    // The page scrolls down past the card (the button hides), then up until the card's end is
    // the end of what shows (the button is back).
    const scrollCard = (past: number) =>
      card.evaluate((element, past) => {
        // Climbs to the nearest ancestor that really scrolls. One that merely allows scrolling but
        // whose content fits is passed over, since changing its position would do nothing.
        let scroller = element.parentElement;
        while (
          scroller &&
          !(
            scroller.scrollHeight > scroller.clientHeight + 1 &&
            /auto|scroll/.test(getComputedStyle(scroller).overflowY)
          )
        )
          scroller = scroller.parentElement;
        if (!scroller) throw new Error('The card is not in a scroll view');
        // How far the card's end lies below the scroll view's end. With the card ending at 900 and
        // the view at 800 this is 100, so a past of 40 scrolls by 140 and leaves the card's end 40
        // px above the view's.
        const end = element.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
        scroller.scrollTop += end + past;
      }, past);
    const floating = page.getByTestId('submit-catch-floating');
    // The order matters: going 40 px too far hides the button, and coming back to 0 is the short
    // scroll up that returns it.
    await scrollCard(40);
    // The button must be gone from the page altogether, not just be invisible.
    await expect(floating).toHaveCount(0);
    await scrollCard(0);
    await expect(floating).toBeVisible();
    // More than 0 is required because codesUncovered passes over parts that do not show; a card
    // scrolled out of view would otherwise succeed with nothing checked.
    expect(await codesUncovered(page), 'the codes card shows').toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath(`signed-in-${service}-412-end.png`) });
  });
}
