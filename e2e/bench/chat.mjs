// Chat list benchmark on the exported web app and the dev service. Prints medians of:
// - opening a chat whose first history page is cached, until its newest message is on screen,
//   by each road a user takes back to it: a tap on its card in the Chats tab (the app's own
//   link, the chat opener) after leaving it by Back; the browser's Back from a page opened over
//   it (the model chooser); the browser's Forward after leaving it by Back. Every history entry
//   is one the router made: an entry the app never makes (a script's pushState) is taken by the
//   router as a new state for the whole app, which draws every screen again;
// - loading and showing 50 older pages (1,000 messages) by scrolling up, with the long tasks
//   (over 50 ms) meanwhile;
// - long tasks while scrolling through the loaded list;
// - the service requests of each revisited chat, by endpoint, with those asked twice within
//   one opening named;
// - the JavaScript heap, after a garbage collection, over 30 openings of the chat;
// - a chat of 5,000 messages (a seeded one of the dev service) scrolled back to its first
//   message: how long, and how many history pages.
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

const newestShown = (page, sequence = NEWEST) =>
  page.waitForFunction(
    (sequence) => {
      const row = document.querySelector(
        `[data-testid="chat.list"] [data-testid="chat.message.${sequence}"]`,
      );
      return !!row && row.getBoundingClientRect().height > 0;
    },
    sequence,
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

/**
 * Records the service's API requests the page makes (preflights left out) into the list that
 * `takeRequests` empties, as "path body" texts.
 */
function recordRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(`${SERVICE}/api/v1/`) || request.method() === 'OPTIONS') return;
    const path = new URL(request.url()).pathname.replace('/api/v1/', '');
    seen.push({ path, body: request.postData() ?? '' });
  });
  return () => seen.splice(0);
}

/** Per endpoint: how many requests, and how many of them repeated one already made. */
function countRequests(requests) {
  const byPath = new Map();
  const asked = new Set();
  for (const { path, body } of requests) {
    const entry = byPath.get(path) ?? { count: 0, repeated: 0 };
    entry.count += 1;
    if (asked.has(`${path} ${body}`)) entry.repeated += 1;
    asked.add(`${path} ${body}`);
    byPath.set(path, entry);
  }
  return byPath;
}

/** Waits until the page has made no service request for a while after the opening. */
async function settle(page, takeRequests, collected) {
  for (let quiet = 0; quiet < 4;) {
    await page.waitForTimeout(500);
    const more = takeRequests();
    collected.push(...more);
    quiet = more.length ? 0 : quiet + 1;
  }
  return collected;
}

/** The JavaScript heap in use after a full garbage collection, in MB. */
async function heapAfterGc(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(100);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

/** Runs a step in the page and gives the time it started. */
const startedAt = (page, step) =>
  page.evaluate((name) => {
    const at = performance.now();
    history[name]();
    return at;
  }, step);

const chatGone = async (page) => {
  await page.getByTestId('chat.window').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
};

const until = async (page, start) => {
  await newestShown(page);
  return (await page.evaluate(() => performance.now())) - start;
};

/** Times `open` (which gives its start) and, with `takeRequests`, collects its requests. */
async function timed(page, takeRequests, open) {
  takeRequests?.();
  const elapsed = await until(page, await open());
  return { elapsed, requests: takeRequests ? await settle(page, takeRequests, []) : [] };
}

/** Opens the chat by a tap on its card in the Chats tab, as a user does: the chat opener. */
async function tapCard(page) {
  await page.getByTestId('tabs.chat').click();
  const card = page.getByTestId(`chats.card.${CHARACTER}`);
  await card.waitFor();
  await page.waitForTimeout(300);
  return card;
}

/** Leaves the chat by Back, so it unmounts, and opens it again by its card. */
async function timeOpeningByTap(page, takeRequests) {
  await startedAt(page, 'back');
  await chatGone(page);
  const card = await tapCard(page);
  return timed(page, takeRequests, async () => {
    const start = await page.evaluate(() => performance.now());
    await card.click();
    return start;
  });
}

/** Opens the model chooser over the chat, then comes back to the chat by the browser's Back. */
async function timeOpeningByBack(page, takeRequests) {
  await page.getByTestId('chat.header.model').click();
  await page.waitForURL(/choose-model/);
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="chat.list"]')?.getBoundingClientRect().height,
  );
  await page.waitForTimeout(300);
  return timed(page, takeRequests, () => startedAt(page, 'back'));
}

/** Leaves the chat by Back, so it unmounts, and comes back to it by the browser's Forward. */
async function timeOpeningByForward(page, takeRequests) {
  await startedAt(page, 'back');
  await chatGone(page);
  return timed(page, takeRequests, () => startedAt(page, 'forward'));
}

const describeRequests = (requests) =>
  [...countRequests(requests)]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(
      ([path, { count, repeated }]) =>
        `${path} ${count}${repeated ? ` (${repeated} REPEATED)` : ''}`,
    )
    .join(', ');

/** The heap over 30 openings of the chat, inside the app, after a garbage collection. */
async function heapOverOpenings(page) {
  const cdp = await page.context().newCDPSession(page);
  const heap = [await heapAfterGc(page, cdp)];
  for (let opening = 1; opening <= 30; opening += 1) {
    await timeOpeningByTap(page);
    if (opening % 10 === 0) heap.push(await heapAfterGc(page, cdp));
  }
  await cdp.detach();
  return heap;
}

// The dev service's seeded long chat: its user, the character and the number of messages.
const LONG_CHAT = { email: 'ilse@plovy.dev', characterId: '1009', messages: 5000 };

/** Opens the long chat and scrolls up until its first message shows. */
async function timeLongChat(browser) {
  await control('reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const takeRequests = recordRequests(page);
  await signIn(page, LONG_CHAT.email);
  await page.getByTestId('tabs.chat').click();
  await page.getByTestId(`chats.card.${LONG_CHAT.characterId}`).click();
  await newestShown(page, String(LONG_CHAT.messages));
  await closeHint(page);
  takeRequests();
  const list = page.getByTestId('chat.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = Date.now();
  let reached = false;
  while (!reached && Date.now() - start < 300_000) {
    reached = await page.evaluate(() => {
      const first = document.querySelector(
        '[data-testid="chat.list"] [data-testid="chat.message.1"]',
      );
      return !!first && first.getBoundingClientRect().height > 0;
    });
    if (!reached) {
      await page.mouse.wheel(0, -2500);
      await page.waitForTimeout(16);
    }
  }
  const elapsed = Date.now() - start;
  const pages = 1 + takeRequests().filter((r) => r.path === 'chat/history').length;
  await context.close();
  return { reached, elapsed, pages };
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
  const byTap = [];
  const byBack = [];
  const byForward = [];
  const olderPages = [];
  const olderTasks = [];
  const longTasks = [];
  const repeats = [];
  let heap = [];
  let longChat;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await seedConversation();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const takeRequests = recordRequests(page);
      await signIn(page, 'oren@plovy.dev');
      await page
        .getByTestId('signin.drawer')
        .waitFor({ state: 'hidden' })
        .catch(() => undefined);
      await (await tapCard(page)).click();
      await newestShown(page);
      await closeHint(page);
      for (let i = 0; i < OPENINGS_PER_RUN; i += 1) {
        const tapped = await timeOpeningByTap(page, takeRequests);
        byTap.push(tapped.elapsed);
        await closeHint(page);
        const back = await timeOpeningByBack(page, takeRequests);
        byBack.push(back.elapsed);
        await closeHint(page);
        const forward = await timeOpeningByForward(page, takeRequests);
        byForward.push(forward.elapsed);
        await closeHint(page);
        for (const [kind, { requests }] of [
          ['by a tap in the Chats tab', tapped],
          ['by Back from the model chooser', back],
          ['by Forward after Back', forward],
        ]) {
          const repeated = [...countRequests(requests).values()].reduce(
            (sum, entry) => sum + entry.repeated,
            0,
          );
          repeats.push(repeated);
          if (i === 0 || repeated) {
            console.log(
              `run ${run + 1}, revisit ${i + 1} ${kind}: ${requests.length} requests: ${describeRequests(requests)}`,
            );
          }
        }
      }
      if (run === 0) {
        heap = await heapOverOpenings(page);
        console.log(
          `heap after GC over 30 openings (0, 10, 20, 30): ${heap.map((mb) => mb.toFixed(2)).join(', ')} MB`,
        );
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
        `run ${run + 1}: opening by a tap in the Chats tab ${times(byTap)} ms,` +
          ` by Back from the model chooser ${times(byBack)} ms,` +
          ` by Forward after Back ${times(byForward)} ms;` +
          ` 50 older pages ${older.elapsed.toFixed(0)} ms (${older.rows} rows drawn at the top),` +
          ` long tasks meanwhile: ${describeTasks(older.tasks)};` +
          ` long tasks while scrolling: ${describeTasks(tasks)}`,
      );
      await context.close();
    }
    longChat = await timeLongChat(browser);
  } finally {
    await browser.close();
    web.close();
    service?.kill();
  }
  console.log(
    `median opening with a cached first page, by a tap in the Chats tab: ${median(byTap).toFixed(0)} ms, by Back from the model chooser: ${median(byBack).toFixed(0)} ms, by Forward after Back: ${median(byForward).toFixed(0)} ms (target < 300 ms)`,
  );
  console.log(
    `requests repeated within one revisit: ${repeats.reduce((a, b) => a + b, 0)} over ${repeats.length} revisits (target 0)`,
  );
  console.log(
    `heap growth over 30 openings: ${(heap[heap.length - 1] - heap[0]).toFixed(2)} MB (from ${heap[0].toFixed(2)} MB)`,
  );
  console.log(`median load and show of 50 older pages: ${median(olderPages).toFixed(0)} ms`);
  console.log(`median long tasks while the older pages load: ${median(olderTasks)} (target 0)`);
  console.log(`median long tasks while scrolling the loaded list: ${median(longTasks)} (target 0)`);
  console.log(
    longChat.reached
      ? `a ${LONG_CHAT.messages.toLocaleString('en')}-message chat loads to its first message: ${(longChat.elapsed / 1000).toFixed(1)} s, ${longChat.pages} history pages`
      : `a ${LONG_CHAT.messages.toLocaleString('en')}-message chat did NOT reach its first message (${longChat.pages} history pages in ${(longChat.elapsed / 1000).toFixed(0)} s)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
