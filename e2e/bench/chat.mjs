// Chat list benchmark on the exported web app and the dev service. Prints medians of:
// - opening a chat whose first history page is cached, until its newest message is on screen,
//   after a navigation inside the app and after the browser's Back;
// - loading and showing 50 older pages (1,000 messages) by scrolling up, with the long tasks
//   (over 50 ms) meanwhile;
// - long tasks while scrolling through the loaded list.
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
} from './harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const OPENINGS_PER_RUN = 5;
// A seeded user with unlimited messages, and a character it has not talked to yet.
const USER_ID = '1700000000000000003';
const CHARACTER = '1006';
const TURNS = 500;
const NEWEST = String(1 + TURNS * 2);

/** A conversation of 1,001 messages: the greeting and 500 turns. */
async function seedConversation() {
  await control('reset');
  const { token } = await control('token', { user_id: USER_ID, ttl: 3600 });
  for (let turn = 0; turn < TURNS; turn += 1) {
    const response = await fetch(`${SERVICE}/api/v1/chat/send_msg`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: JSON.stringify({ character_id: CHARACTER, content: `Message number ${turn + 1}` }),
    });
    const envelope = await response.json();
    if (envelope.code !== 0) throw new Error(`seeding failed: ${envelope.msg}`);
  }
}

const newestShown = (page) =>
  page.waitForFunction(
    (sequence) => {
      const row = document.querySelector(
        `[data-testid="chat.list"] [data-testid="chat.message.${sequence}"]`,
      );
      return !!row && row.getBoundingClientRect().height > 0;
    },
    NEWEST,
    { polling: 'raf', timeout: 20_000 },
  );

/** Closes the first-chat hint and the Radi Durera coach mark, which cover the list. */
async function closeHint(page) {
  for (let round = 0; round < 3; round += 1) {
    const hint = page.getByTestId('chat.header.soundHint.overlay');
    if (await hint.isVisible().catch(() => false)) await hint.click();
    const coach = page.getByTestId('chat.liveStudioGuide.veil');
    if (await coach.isVisible().catch(() => false)) {
      await coach.click({ position: { x: 20, y: 120 } });
    }
    await page.waitForTimeout(300);
  }
}

const CHAT_PATH = `/chat/detail?characterId=${CHARACTER}`;

/**
 * Navigates inside the app: a new history entry that the router follows, as its own links
 * make one. Gives the time it started.
 */
const navigateInApp = (page, path) =>
  page.evaluate((to) => {
    const at = performance.now();
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    return at;
  }, path);

/** The browser's Back button. Gives the time it started. */
const goBack = (page) =>
  page.evaluate(() => {
    const at = performance.now();
    history.back();
    return at;
  });

const chatGone = async (page) => {
  await page.getByTestId('chat.window').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
};

const until = async (page, start) => {
  await newestShown(page);
  return (await page.evaluate(() => performance.now())) - start;
};

/** Leaves the chat by Back, so it unmounts, and opens it again inside the app. */
async function timeOpeningInApp(page) {
  await goBack(page);
  await chatGone(page);
  return until(page, await navigateInApp(page, CHAT_PATH));
}

/** Leaves the chat for the home screen inside the app, then comes back to it by Back. */
async function timeOpeningByBack(page) {
  await navigateInApp(page, '/');
  await chatGone(page);
  return until(page, await goBack(page));
}

/** Scrolls up until the character's introduction, above the oldest message, shows. */
async function timeOlderPages(page) {
  const list = page.getByTestId('chat.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await watchLongTasks(page);
  const start = await page.evaluate(() => performance.now());
  for (let i = 0; i < 4000; i += 1) {
    const top = await page.evaluate(() => {
      const system = document.querySelector(
        '[data-testid="chat.list"] [data-testid="chat.message.system"]',
      );
      return !!system && system.getBoundingClientRect().height > 0;
    });
    if (top) break;
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(16);
  }
  const elapsed = (await page.evaluate(() => performance.now())) - start;
  await page.waitForTimeout(500);
  const tasks = await takeLongTasks(page);
  const rows = await page.evaluate(
    () =>
      document.querySelectorAll('[data-testid="chat.list"] [data-testid^="chat.message."]').length,
  );
  return { elapsed, rows, tasks };
}

/** Long tasks seen while scrolling the whole loaded list down and up again. */
async function longTasksWhileScrolling(page) {
  await watchLongTasks(page);
  for (const direction of [1, -1]) {
    for (let i = 0; i < 120; i += 1) {
      await page.mouse.wheel(0, direction * 1200);
      await page.waitForTimeout(16);
    }
  }
  await page.waitForTimeout(500);
  return takeLongTasks(page);
}

async function main() {
  const service = await startService();
  const web = await serveDist();
  const browser = await launchChromium();
  const inApp = [];
  const byBack = [];
  const olderPages = [];
  const olderTasks = [];
  const longTasks = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await seedConversation();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await signIn(page, 'oren@plovy.dev');
      await page
        .getByTestId('signin.drawer')
        .waitFor({ state: 'hidden' })
        .catch(() => undefined);
      await navigateInApp(page, CHAT_PATH);
      await newestShown(page);
      await closeHint(page);
      for (let i = 0; i < OPENINGS_PER_RUN; i += 1) {
        inApp.push(await timeOpeningInApp(page));
        await closeHint(page);
        byBack.push(await timeOpeningByBack(page));
        await closeHint(page);
      }
      const older = await timeOlderPages(page);
      olderPages.push(older.elapsed);
      olderTasks.push(older.tasks.length);
      const tasks = await longTasksWhileScrolling(page);
      longTasks.push(tasks.length);
      const times = (list) =>
        list
          .slice(-OPENINGS_PER_RUN)
          .map((t) => t.toFixed(0))
          .join(', ');
      console.log(
        `run ${run + 1}: opening inside the app ${times(inApp)} ms, after Back ${times(byBack)} ms;` +
          ` 50 older pages ${older.elapsed.toFixed(0)} ms (${older.rows} rows drawn at the top),` +
          ` long tasks meanwhile: ${describeTasks(older.tasks)};` +
          ` long tasks while scrolling: ${describeTasks(tasks)}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    web.close();
    service?.kill();
  }
  console.log(
    `median opening with a cached first page, inside the app: ${median(inApp).toFixed(0)} ms, after Back: ${median(byBack).toFixed(0)} ms (target < 300 ms)`,
  );
  console.log(`median load and show of 50 older pages: ${median(olderPages).toFixed(0)} ms`);
  console.log(`median long tasks while the older pages load: ${median(olderTasks)} (target 0)`);
  console.log(`median long tasks while scrolling the loaded list: ${median(longTasks)} (target 0)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
