// Home feed benchmark on the exported web app and the dev service. Prints medians of:
// - opening the app signed in, until the first card's picture is painted;
// - scrolling the For You feed through ten pages of cards (200 entries), with the long tasks
//   (over 50 ms) meanwhile.
//
// Needs an exported app (npm run export:web). Settings: DIST (default dist), DEV_SERVICE_PORT
// (default 8787; the app must be exported with the same), E2E_WEB_PORT (default 8791),
// BENCH_RUNS (default 3), CHROMIUM_PATH.
import {
  control,
  describeTasks,
  launchChromium,
  median,
  serveDist,
  SERVICE,
  signIn,
  startService,
  takeLongTasks,
  watchLongTasks,
  WEB,
} from './harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const OPENINGS_PER_RUN = 3;
const PAGES = 10;
const PAGE_SIZE = 20;
const FIRST_CARD = '[data-testid="explore.card.0.picture"]';

/** Waits until the first card's picture has loaded and been painted; gives the page's time. */
const firstPicturePainted = (page) =>
  page.waitForFunction(
    (selector) => {
      const holder = document.querySelector(selector);
      const image = holder?.tagName === 'IMG' ? holder : holder?.querySelector('img');
      if (!image?.complete || !image.naturalWidth) return false;
      return new Promise((painted) =>
        requestAnimationFrame(() => requestAnimationFrame(() => painted(performance.now()))),
      );
    },
    FIRST_CARD,
    { polling: 'raf', timeout: 20_000 },
  );

/** A fresh load of the app, signed in: the time from navigation to the first picture. */
async function timeOpening(page) {
  await page.goto(`${WEB}/`);
  const painted = await firstPicturePainted(page);
  return painted.jsonValue();
}

const feedRequests = async () =>
  (await (await fetch(`${SERVICE}/__control/requests`)).json()).filter(
    (request) => request.path === 'character_for_you/list',
  );

/** Swipes the feed on until the tenth page's last card is in the list. */
async function timeTenPages(page) {
  const feed = page.getByTestId('explore.feed');
  const box = await feed.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const lastCard = `[data-testid="explore.card.${PAGES * PAGE_SIZE - 1}"]`;
  await watchLongTasks(page);
  const start = await page.evaluate(() => performance.now());
  for (let i = 0; i < 4000; i += 1) {
    if (await page.evaluate((selector) => !!document.querySelector(selector), lastCard)) break;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(16);
  }
  const elapsed = (await page.evaluate(() => performance.now())) - start;
  await page.waitForTimeout(500);
  const tasks = await takeLongTasks(page);
  const pages = new Set((await feedRequests()).map((request) => request.body.page)).size;
  return { elapsed, tasks, pages };
}

async function main() {
  const service = await startService();
  const web = await serveDist();
  const browser = await launchChromium();
  const openings = [];
  const scrolls = [];
  const scrollTasks = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await control('reset');
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await signIn(page, 'oren@plovy.dev');
      const times = [];
      for (let i = 0; i < OPENINGS_PER_RUN; i += 1) times.push(await timeOpening(page));
      openings.push(...times);
      await control('reset');
      await page.goto(`${WEB}/`);
      await firstPicturePainted(page);
      const scroll = await timeTenPages(page);
      scrolls.push(scroll.elapsed);
      scrollTasks.push(scroll.tasks.length);
      console.log(
        `run ${run + 1}: signed-in opening to the first card's picture ${times
          .map((t) => t.toFixed(0))
          .join(', ')} ms; ${scroll.pages} pages scrolled in ${scroll.elapsed.toFixed(0)} ms,` +
          ` long tasks meanwhile: ${describeTasks(scroll.tasks)}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    web.close();
    service?.kill();
  }
  console.log(
    `median signed-in opening to the first card's picture: ${median(openings).toFixed(0)} ms`,
  );
  console.log(`median scroll through ${PAGES} pages: ${median(scrolls).toFixed(0)} ms`);
  console.log(`median long tasks while scrolling: ${median(scrollTasks)} (target 0)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
