// Chat list benchmark on the exported web app and the dev service. Prints medians of:
// - opening a chat whose first history page is cached, until its newest message is on screen;
// - loading and showing 50 older pages (1,000 messages) by scrolling up;
// - long tasks (over 50 ms) while scrolling through the loaded list.
//
// Needs an exported app (npm run export:web). Settings: DIST (default dist), DEV_SERVICE_PORT
// (default 8787; the app must be exported with the same), BENCH_WEB_PORT (default 8791),
// BENCH_RUNS (default 3), CHROMIUM_PATH.
import { execFileSync, spawn } from 'node:child_process';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

const DIST = resolve(process.env.DIST ?? 'dist');
const SERVICE_PORT = Number(process.env.DEV_SERVICE_PORT ?? 8787);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8791);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const OPENINGS_PER_RUN = 5;
const SERVICE = `http://127.0.0.1:${SERVICE_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
// A seeded user with unlimited messages, and a character it has not talked to yet.
const USER_ID = '1700000000000000003';
const EMAIL = 'oren@plovy.dev';
const EMAIL_CODE = '246810';
const CHARACTER = '1006';
const TURNS = 500;
const NEWEST = String(1 + TURNS * 2);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the exported app; every unknown path gets the app's page, as the router expects. */
function serveDist() {
  const server = createServer(async (request, response) => {
    let file = join(DIST, decodeURIComponent(new URL(request.url, WEB).pathname));
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(DIST, 'index.html');
    }
    try {
      const body = await readFile(file);
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  return new Promise((done) => server.listen(WEB_PORT, '127.0.0.1', () => done(server)));
}

async function serviceUp() {
  try {
    return (await fetch(`${SERVICE}/__control/requests`)).ok;
  } catch {
    return false;
  }
}

async function startService() {
  if (await serviceUp()) return null;
  const child = spawn(process.execPath, ['dev-service/server.mjs'], {
    env: { ...process.env, DEV_SERVICE_PORT: String(SERVICE_PORT) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 50 && !(await serviceUp()); i += 1) {
    await new Promise((done) => setTimeout(done, 100));
  }
  return child;
}

const control = (action, body) =>
  fetch(`${SERVICE}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  }).then((response) => response.json());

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

async function signIn(page) {
  await page.goto(`${WEB}/`);
  const email = page.getByTestId('signin.email.input');
  await email.waitFor();
  await page.waitForTimeout(600);
  const code = page.getByTestId('signin.code.input');
  // A press while the drawer still slides in can miss; ask again until the code step shows.
  for (let attempt = 0; attempt < 5 && !(await code.isVisible()); attempt += 1) {
    await email.fill(EMAIL);
    await page.getByTestId('signin.email.login').click();
    await code.waitFor({ timeout: 5000 }).catch(() => undefined);
  }
  await code.fill(EMAIL_CODE);
  const sealed = () => page.evaluate(() => localStorage.getItem('plovy-secure:token-storage'));
  const before = await sealed();
  await page.getByTestId('signin.code.continue').click();
  for (let i = 0; i < 100 && (await sealed()) === before; i += 1) await page.waitForTimeout(100);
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

/** Opens the chat the way a link inside the app does: a new history entry the router follows. */
const openInApp = (page) =>
  page.evaluate((path) => {
    const at = performance.now();
    history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    return at;
  }, `/chat/detail?characterId=${CHARACTER}`);

/** Leaves the chat, so it unmounts, and opens it again with its first page in the data cache. */
async function timeOpening(page) {
  await page.evaluate(() => history.back());
  await page.getByTestId('chat.window').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  const start = await openInApp(page);
  await newestShown(page);
  return (await page.evaluate(() => performance.now())) - start;
}

/** Scrolls up until the character's introduction, above the oldest message, shows. */
async function timeOlderPages(page) {
  const list = page.getByTestId('chat.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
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
  const rows = await page.evaluate(
    () =>
      document.querySelectorAll('[data-testid="chat.list"] [data-testid^="chat.message."]').length,
  );
  return { elapsed, rows };
}

/** Long tasks seen while scrolling the whole loaded list down and up again. */
async function longTasksWhileScrolling(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  for (const direction of [1, -1]) {
    for (let i = 0; i < 120; i += 1) {
      await page.mouse.wheel(0, direction * 1200);
      await page.waitForTimeout(16);
    }
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => window.__longTasks);
}

async function main() {
  const service = await startService();
  const web = await serveDist();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const openings = [];
  const olderPages = [];
  const longTasks = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await seedConversation();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await signIn(page);
      await page
        .getByTestId('signin.drawer')
        .waitFor({ state: 'hidden' })
        .catch(() => undefined);
      await openInApp(page);
      await newestShown(page);
      await closeHint(page);
      for (let i = 0; i < OPENINGS_PER_RUN; i += 1) {
        openings.push(await timeOpening(page));
        await closeHint(page);
      }
      const older = await timeOlderPages(page);
      olderPages.push(older.elapsed);
      const tasks = await longTasksWhileScrolling(page);
      longTasks.push(tasks.length);
      console.log(
        `run ${run + 1}: opening ${openings
          .slice(-OPENINGS_PER_RUN)
          .map((t) => t.toFixed(0))
          .join(', ')} ms;` +
          ` 50 older pages ${older.elapsed.toFixed(0)} ms (${older.rows} rows drawn at the top);` +
          ` long tasks while scrolling: ${tasks.length}${tasks.length ? ` (longest ${Math.max(...tasks).toFixed(0)} ms)` : ''}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    web.close();
    service?.kill();
  }
  console.log(
    `median opening with a cached first page: ${median(openings).toFixed(0)} ms (target < 300 ms)`,
  );
  console.log(`median load and show of 50 older pages: ${median(olderPages).toFixed(0)} ms`);
  console.log(`median long tasks while scrolling the loaded list: ${median(longTasks)} (target 0)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
