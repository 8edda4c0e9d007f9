// What the browser benchmarks share: the exported app served on loopback, the dev service,
// Chromium and the settings they read (DIST, DEV_SERVICE_PORT, E2E_WEB_PORT, CHROMIUM_PATH).
import { execFileSync, spawn } from 'node:child_process';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

const DIST = resolve(process.env.DIST ?? 'dist');
const SERVICE_PORT = Number(process.env.DEV_SERVICE_PORT ?? 8787);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8791);
export const SERVICE = `http://127.0.0.1:${SERVICE_PORT}`;
export const WEB = `http://127.0.0.1:${WEB_PORT}`;

/**
 * Sorts a copy, so the caller's list keeps its order. An odd count gives the middle value, an even
 * one the mean of the two middle ones: 30, 10, 20 gives 20, and 10, 20, 30, 40 gives 25. An empty
 * list gives NaN.
 */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `which` exits with an error for a name it can't find, and execFileSync throws on that, which
  // moves the loop on to the next name.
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
  '.svg': 'image/svg+xml',
};

/** Serves the exported app; every unknown path gets the app's page, as the router expects. */
export function serveDist() {
  const server = createServer(async (request, response) => {
    // A file that exists is served as it is and a directory by its index.html. A route such as
    // /chat/detail has no file, so stat throws and the app's page answers instead.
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

export async function startService() {
  // A service that already answers is used as it is and null is returned, so the callers'
  // `service?.kill()` stops only a process started here. The script's path below is relative: run
  // the benchmarks from the folder that holds dev-service.
  if (await serviceUp()) return null;
  const child = spawn(process.execPath, ['dev-service/server.mjs'], {
    env: { ...process.env, DEV_SERVICE_PORT: String(SERVICE_PORT) },
    stdio: 'ignore',
  });
  // The port opens some time after the spawn, so this asks up to 50 times, 100 ms apart: about
  // five seconds.
  for (let i = 0; i < 50 && !(await serviceUp()); i += 1) {
    await new Promise((done) => setTimeout(done, 100));
  }
  return child;
}

export const control = (action, body) =>
  fetch(`${SERVICE}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  }).then((response) => response.json());

export const launchChromium = () =>
  chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });

const EMAIL_CODE = '246810';

/** Signs in through the drawer with the dev service's e-mail code; waits for the stored session. */
export async function signIn(page, email) {
  await page.goto(`${WEB}/`);
  const input = page.getByTestId('signin.email.input');
  await input.waitFor();
  await page.waitForTimeout(600);
  const code = page.getByTestId('signin.code.input');
  // A press while the drawer still slides in can miss; ask again until the code step shows.
  for (let attempt = 0; attempt < 5 && !(await code.isVisible()); attempt += 1) {
    await input.fill(email);
    await page.getByTestId('signin.email.login').click();
    await code.waitFor({ timeout: 5000 }).catch(() => undefined);
  }
  await code.fill(EMAIL_CODE);
  const sealed = () => page.evaluate(() => localStorage.getItem('plovy-secure:token-storage'));
  // Read before the press, so that a change of the stored value, whether from null or from an
  // earlier session, ends the wait below. Without a change the wait ends after about ten seconds.
  const before = await sealed();
  await page.getByTestId('signin.code.continue').click();
  for (let i = 0; i < 100 && (await sealed()) === before; i += 1) await page.waitForTimeout(100);
}

/** Records the long tasks (over 50 ms) from now on, into a list that `takeLongTasks` empties. */
export const watchLongTasks = (page) =>
  page.evaluate(() => {
    window.__longTasks = [];
    // A second call on the same document only empties the list; another observer would record each
    // task twice. A navigation replaces the window's state, so call this again after loading a
    // page.
    if (window.__longTaskObserver) return;
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    });
    window.__longTaskObserver.observe({ type: 'longtask' });
  });

export const takeLongTasks = (page) =>
  page.evaluate(() => {
    // The list is read and replaced in one step inside the page, so no entry is lost between two
    // takes. It needs an earlier `watchLongTasks` on the same document.
    const tasks = window.__longTasks;
    window.__longTasks = [];
    return tasks;
  });

/**
 * No tasks reads as "0"; durations of 61.2 and 130.7 read as "2 (longest 131 ms)".
 */
export const describeTasks = (tasks) =>
  `${tasks.length}${tasks.length ? ` (longest ${Math.max(...tasks).toFixed(0)} ms)` : ''}`;
