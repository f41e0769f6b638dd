// What the list benchmarks share: a scroll pass one step a frame, the heap after a forced
// collection, and the demo angler's sign-in.

/**
 * Runs in the page: scrolls the last list with the test id one step a frame towards `direction`
 * until it stands at that end; gives the longest frame and the most rows matching `rows` drawn.
 */
export function scrollPass({ testId, rows, direction, step }) {
  const list = [...document.querySelectorAll(`[data-testid="${testId}"]`)].pop();
  return new Promise((done) => {
    let last = performance.now();
    let longest = 0;
    let drawn = 0;
    let still = 0;
    const frame = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (rows) drawn = Math.max(drawn, list.querySelectorAll(rows).length);
      const before = list.scrollTop;
      list.scrollTop = direction === 'down' ? before + step : before - step;
      const atEnd =
        direction === 'down'
          ? list.scrollTop + list.clientHeight >= list.scrollHeight - 1
          : list.scrollTop <= 0;
      still = atEnd ? still + 1 : 0;
      // At the end for a few frames in a row: no further rows came.
      if (still > 10) done({ longest, drawn });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Signs the demo angler in on the sign-in screen and waits for the main menu. */
export async function signInDemoAngler(page) {
  await page.getByLabel('Email or Username', { exact: true }).filter({ visible: true }).fill('maria.rios');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('Trout-Season-24');
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('menu-app-screen').waitFor({ timeout: 60_000 });
}
