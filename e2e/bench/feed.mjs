// Home feed benchmark on the exported web app and the dev service. Prints medians of:
// - opening the app signed out (a new browser profile each time) and signed in: the time from
//   the tab bar's first frame to the first frame with the first card's picture, and from the
//   navigation to that picture;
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

/**
 * Marks, from the page's start, the first animation frame with a tab and the first with the
 * first card's picture loaded, checking every frame (a mark is at most a frame late).
 */
function markFirstFrames(selector) {
  const marks = {};
  window.__firstFrames = marks;
  const check = () => {
    if (marks.tab === undefined && document.querySelector('[role=tab]'))
      marks.tab = performance.now();
    const holder = document.querySelector(selector);
    const image = holder?.tagName === 'IMG' ? holder : holder?.querySelector('img');
    if (image?.complete && image.naturalWidth) marks.picture = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** A fresh load of the app: from the tab bar to the first picture, and from navigation. */
async function timeOpening(page) {
  await page.goto(`${WEB}/`);
  await firstPicturePainted(page);
  const marks = await page.waitForFunction(
    () => window.__firstFrames?.picture !== undefined && window.__firstFrames,
    null,
    { polling: 'raf', timeout: 20_000 },
  );
  const { tab, picture } = await marks.jsonValue();
  return { fromTabs: picture - tab, fromStart: picture };
}

const newPhone = (browser) =>
  browser
    .newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
    .then(async (context) => {
      await context.addInitScript(markFirstFrames, FIRST_CARD);
      return context;
    });

/** Signed-out openings, each in a new profile: no stored cache, no stored pictures. */
async function timeSignedOut(browser) {
  const times = [];
  for (let i = 0; i < OPENINGS_PER_RUN; i += 1) {
    await control('reset');
    const context = await newPhone(browser);
    times.push(await timeOpening(await context.newPage()));
    await context.close();
  }
  return times;
}

const show = (times, key) => times.map((time) => time[key].toFixed(0)).join(', ');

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
  const signedOut = [];
  const scrolls = [];
  const scrollTasks = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const outTimes = await timeSignedOut(browser);
      signedOut.push(...outTimes);
      await control('reset');
      const context = await newPhone(browser);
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
        `run ${run + 1}: tab bar to the first card's picture signed out ${show(outTimes, 'fromTabs')}` +
          ` ms, signed in ${show(times, 'fromTabs')} ms; opening to that picture signed out` +
          ` ${show(outTimes, 'fromStart')} ms, signed in ${show(times, 'fromStart')} ms;` +
          ` ${scroll.pages} pages scrolled in ${scroll.elapsed.toFixed(0)} ms,` +
          ` long tasks meanwhile: ${describeTasks(scroll.tasks)}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    web.close();
    service?.kill();
  }
  const spread = (times, key) => {
    const values = times.map((time) => time[key]);
    return `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}, ${values.length} openings)`;
  };
  console.log(
    `median tab bar to the first card's picture, signed out: ${spread(signedOut, 'fromTabs')}`,
  );
  console.log(
    `median tab bar to the first card's picture, signed in: ${spread(openings, 'fromTabs')}`,
  );
  console.log(
    `median opening to the first card's picture, signed out: ${spread(signedOut, 'fromStart')}`,
  );
  console.log(
    `median opening to the first card's picture, signed in: ${spread(openings, 'fromStart')}`,
  );
  console.log(`median scroll through ${PAGES} pages: ${median(scrolls).toFixed(0)} ms`);
  console.log(`median long tasks while scrolling: ${median(scrollTasks)} (target 0)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
