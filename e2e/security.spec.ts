/*
 * Holds the app and its services to what they must refuse: content outside the page policy,
 * uploads that are not pictures, ids that carry path segments, documents from elsewhere and a
 * sign-in after repeated failures. Several tests send the refused input first and an accepted one
 * after it, so a feature that does nothing cannot pass. Where a test must show that no request
 * went out, it starts recording before the sign-in and compares the list once the screen has
 * settled.
 */
import { appReady, expect, test } from './fixtures';
import { deliverPush, navigateTo, routeName, routeVisits } from './hooks';
import { signInAtStandin, startSignedIn } from './session';

test("the app's page runs under its own security policy: no inline script, no foreign frame, no plugin", async ({
  context,
}) => {
  // A page of its own: the shared page fails a journey on any blocked content, which is the point here.
  const page = await context.newPage();
  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
  await appReady(page);
  const outcome = await page.evaluate(async () => {
    const violations: string[] = [];
    // The listener has to be in place before the three elements are added, because violation
    // events are not replayed to later listeners.
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(event.effectiveDirective),
    );
    const script = document.createElement('script');
    // An inline script that the policy allowed would run as soon as it is appended, so the flag
    // read at the end tells whether it ran.
    script.textContent = 'window.__inlineRan = true';
    document.head.appendChild(script);
    const frame = document.createElement('iframe');
    frame.src = 'https://attacker.example/';
    document.body.appendChild(frame);
    const plugin = document.createElement('object');
    plugin.data = '/icon.svg';
    document.body.appendChild(plugin);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Violations are reported asynchronously, so this yields a frame at a time until three have
    // come. If one kind of content were let through, the loop would go on until the test times
    // out.
    while (violations.length < 3) await new Promise((resolve) => requestAnimationFrame(resolve));
    return { ran: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true, violations };
  });
  expect(outcome.ran).toBe(false);
  // Sorted because the order of the reports is not part of the check. The inline script is
  // reported under script-src-elem, the effective directive for script elements, although the
  // header sets script-src.
  expect(outcome.violations.sort()).toEqual(['frame-src', 'object-src', 'script-src-elem']);
  await page.close();
});

test('an SVG or a mislabelled text is refused as evidence or a photo, and a picture is served as one', async ({
  request,
  standin,
}) => {
  const { token } = await signInAtStandin(standin);
  const album = await request.post('/main/album', {
    headers: { authorization: `Bearer ${token}` },
    data: { name: 'Lake', privacy: 2 },
  });
  const albumId = (await album.json()).data.id;
  // Keeps the declared name and type apart from the bytes, so each call below can make them
  // disagree.
  const upload = (name: string, mimeType: string, buffer: Buffer) =>
    request.post(`/main/album/${albumId}/photo`, {
      headers: { authorization: `Bearer ${token}` },
      multipart: { photo: { name, mimeType, buffer } },
    });
  const svg = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>',
  );
  expect((await upload('x.svg', 'image/svg+xml', svg)).status()).toBe(422);
  expect((await upload('x.jpg', 'image/jpeg', Buffer.from('just some text'))).status()).toBe(422);
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
  // The reverse of the case above: picture bytes declared as text/html. They are accepted and come
  // back as image/jpeg, so the declared type does not decide what is served.
  const kept = await upload('x.jpg', 'text/html', jpeg);
  expect(kept.ok()).toBe(true);
  const served = await request.get((await kept.json()).data.src);
  expect(served.headers()).toMatchObject({
    'content-type': 'image/jpeg',
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
    'cross-origin-resource-policy': 'same-site',
  });
});

test('a push naming a post by a hostile guid opens nothing; a well-formed one opens the post', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, standin);
  const deliver = (additionalData: unknown) => deliverPush(page, { body: 'A new comment', additionalData });
  // Each push raises the drop-down alert; a tap on it routes the push as an opened one would.
  const tap = async () => {
    // Every push here has the same body, so the button name fits each alert. Waiting until the
    // alert is hidden keeps the next tap from landing on the previous one.
    const alert = page.getByTestId('dropdown-alert');
    await alert.getByRole('button', { name: 'A new comment' }).click();
    await expect(alert).toBeHidden();
  };
  for (const hostile of [
    { event: 'viewPost', id: '../../x' },
    { event: 'notification', data: { subject_guid: '12/../../admin' } },
  ]) {
    await deliver(hostile);
    await tap();
  }
  await deliver({ event: 'viewPost', id: '55' });
  await tap();
  // Reads the visits afresh on each poll and keeps the guid of each post screen opened.
  const posts = async () =>
    (await routeVisits(page))
      .filter((visit) => visit.name === 'DetailPostScreen')
      .map((visit) => visit.params?.guid);
  // The well-formed push goes last and shows that routing works. Had a hostile one opened a post,
  // its guid would stand before '55' and the exact comparison would fail.
  await expect.poll(posts, { timeout: 15_000 }).toEqual(['55']);
});

test('the rules viewer opens documents of the tournament services only', async ({ page, standin }) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(standin.url)) foreign.push(request.url());
  });
  await startSignedIn(page, standin);
  await navigateTo(page, 'PDFScreen', { url: 'https://attacker.example/rules.pdf' });
  await expect(page.getByText('The document could not be opened.')).toBeVisible();
  await navigateTo(page, 'PDFScreen', { url: `${standin.url}/qfs/storage/tournaments/110/rules.pdf` });
  await expect(page.getByTestId('pdf-view').locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  expect(foreign).toEqual([]);
});

test('after five wrong passwords the right one is throttled, and the app says how long to wait', async ({
  page,
  request,
}) => {
  // Five refusals, with passwords no-0 to no-4, go straight to the service. The app itself then
  // makes just one attempt, with the right password.
  for (let i = 0; i < 5; i++) {
    const refused = await request.post('/main/login', {
      data: { username: 'maria@example.com', password: `no-${i}` },
    });
    expect(refused.status()).toBe(401);
  }
  await page.goto('/');
  await appReady(page);
  await expect.poll(() => routeName(page), { timeout: 20_000 }).toBe('Login');
  await page
    .getByLabel('Email or Username', { exact: true })
    .filter({ visible: true })
    .fill('maria@example.com');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('Trout-Season-24');
  // The wait starts before the click, or a quick answer could arrive with nobody listening.
  const answered = page.waitForResponse((r) => r.url().endsWith('/main/login'));
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  const answer = await answered;
  expect(answer.status()).toBe(429);
  // A missing header becomes NaN, which fails this comparison too.
  expect(Number(answer.headers()['retry-after'])).toBeGreaterThan(0);
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText(
    'Too many failed sign-ins. Please wait 15 min before trying again.',
  );
});

test('the tournament page ends its spinner: a hostile id is not found, a failing service offers Retry', async ({
  page,
  standin,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/qfs/api/tournaments/')) asked.push(path);
  });
  await startSignedIn(page, standin);
  // The encoded value decodes to 12/../../admin, an id that starts with a number but carries a
  // path. The full page load also shows that the stored login survives it.
  await page.goto('/fishing/virtual-tournament-screen?tournamentId=12%2F..%2F..%2Fadmin');
  await appReady(page);
  const failed = page.getByTestId('tournament-load-failed');
  await expect(failed).toContainText('This page could not be found.', { timeout: 20_000 });
  await expect(failed.getByRole('button', { name: 'Back' })).toBeVisible();
  // Must come before the next step, which asks for tournament 110 and would fill the list.
  expect(asked).toEqual([]);

  // The service fails: the page says so and a Retry brings the tournament once it is back.
  await standin.control.fault({ path: '/qfs/api/tournaments/110', method: 'GET', status: 500 });
  await navigateTo(page, 'VirtualTournamentScreen', { tournamentId: 110 });
  // Limited to the visible view, since the failed screen from the first half may still be in the
  // page.
  const retry = page.getByTestId('tournament-load-failed').filter({ visible: true });
  await expect(retry).toContainText('Oops... something went wrong. Please try again.', { timeout: 20_000 });
  // The fault has to go before the tap, or Retry would meet the same 500.
  await standin.control.clearFaults();
  await retry.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('tournament-info-card').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
});
