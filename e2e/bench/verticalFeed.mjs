// Vertical feed benchmark on the exported web app and the dev service: swipes 30 pages, one at a
// time, and prints per page the long tasks (over 50 ms) from the swipe until the page has come to
// rest, and the JS heap (after a garbage collection) once 3 and once 30 pages have been passed.
// Goals: no long task over 50 ms while a page settles; the heap after 30 pages within 1.5 times
// that after 3.
//
// Needs an exported app (npm run export:web). Settings: DIST (default dist), DEV_SERVICE_PORT
// (default 8787; the app must be exported with the same), E2E_WEB_PORT (default 8791),
// BENCH_RUNS (default 1), CHROMIUM_PATH.
import {
  control,
  describeTasks,
  launchChromium,
  serveDist,
  signIn,
  startService,
  takeLongTasks,
  watchLongTasks,
} from './harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 1);
const PAGES = 30;
const FIRST_MARK = 3;
const HEAP_GOAL = 1.5;

const MB = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One page on, by the wheel (headless Chromium scrolls nothing by synthetic touches). */
async function swipe(page, index) {
  const list = page.getByTestId('screen.feed.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  const name = page.getByTestId(`screen.page.${index}.name`);
  await name.waitFor({ timeout: 10_000 });
  // Settled: the page fills the window and the scroller has been still for a few frames.
  await page.waitForFunction(
    (testId) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      const scroller = document.querySelector('[data-testid="screen.feed.list"]');
      if (!node || !scroller) return false;
      const top = scroller.scrollTop;
      return new Promise((done) =>
        setTimeout(
          () => done(scroller.scrollTop === top && top % scroller.clientHeight === 0),
          200,
        ),
      );
    },
    `screen.page.${index}`,
    { timeout: 10_000, polling: 100 },
  );
}

async function run(browser) {
  await control('reset');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page, 'oren@plovy.dev');
  await page.getByRole('tab', { name: 'Screen' }).click();
  await page.getByTestId('screen.page.0.name').waitFor();
  await watchLongTasks(page);
  const perPage = [];
  let heapAt3 = 0;
  for (let index = 1; index <= PAGES; index += 1) {
    await swipe(page, index);
    perPage.push(await takeLongTasks(page));
    if (index === FIRST_MARK) heapAt3 = await heapUsed(cdp);
  }
  const heapAt30 = await heapUsed(cdp);
  await context.close();
  return { perPage, heapAt3, heapAt30 };
}

async function main() {
  const service = await startService();
  const web = await serveDist();
  const browser = await launchChromium();
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const { perPage, heapAt3, heapAt30 } = await run(browser);
      const all = perPage.flat();
      const pagesWithLongTasks = perPage.filter((tasks) => tasks.length).length;
      console.log(
        `run ${i + 1}: ${PAGES} pages swiped; long tasks while pages settled: ${describeTasks(all)};` +
          ` pages with a long task: ${pagesWithLongTasks} (target 0)`,
      );
      console.log(
        `run ${i + 1}: JS heap after ${FIRST_MARK} pages ${MB(heapAt3)}, after ${PAGES} pages` +
          ` ${MB(heapAt30)}: ${(heapAt30 / heapAt3).toFixed(2)}x (target at most ${HEAP_GOAL}x)`,
      );
    }
  } finally {
    await browser.close();
    web.close();
    service?.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
