// Fails when the JavaScript the first page loads before its first screen outgrows the budget.
// Opens the exported app (dist/) in Chromium with every other origin refused, so the figure
// depends on the build alone, waits for the tab bar, and sums the gzip size (level 9) of every
// script it fetched by then. Sizes only: nothing here is timed.
//
// Settings: DIST (default dist), FIRST_PAGE_JS_BUDGET_KB (default 715), CHROMIUM_PATH;
// `--list` prints each chunk's share.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/bench/harness.mjs';

const DIST = resolve(process.env.DIST ?? 'dist');
const BUDGET_KB = Number(process.env.FIRST_PAGE_JS_BUDGET_KB ?? 715);
const FIRST_SCREEN = '[role=tab]';

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

async function fileFor(urlPath) {
  const path = resolve(join(DIST, decodeURIComponent(urlPath)));
  if (path !== DIST && !path.startsWith(DIST + sep)) return null;
  try {
    if ((await stat(path)).isFile()) return path;
  } catch {
    // not a file: the app's page answers
  }
  return extname(path) ? null : join(DIST, 'index.html');
}

function serve() {
  const server = createServer(async (request, response) => {
    const file = await fileFor(new URL(request.url, 'http://localhost').pathname);
    if (!file) {
      response.writeHead(404);
      response.end();
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(await readFile(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

async function main() {
  const server = await serve();
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const scripts = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Only the build itself answers: the service and every other host stay unreachable.
    await context.route('**/*', (route) =>
      route.request().url().startsWith(origin) ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    let drawn = false;
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (!drawn && path.endsWith('.js')) scripts.push(path);
    });
    await page.goto(`${origin}/`);
    await page.waitForSelector(FIRST_SCREEN, { state: 'visible', timeout: 60_000 });
    drawn = true;
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }

  const chunks = [];
  for (const path of new Set(scripts)) {
    const file = await fileFor(path);
    if (!file) continue;
    chunks.push({ path, gzip: gzipSync(await readFile(file), { level: 9 }).length });
  }
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
  if (process.argv.includes('--list')) {
    for (const chunk of chunks.sort((a, b) => b.gzip - a.gzip)) {
      console.log(`${(chunk.gzip / 1024).toFixed(1).padStart(8)} KB  ${chunk.path}`);
    }
  }
  const kb = total / 1024;
  const line = `first-page JavaScript: ${kb.toFixed(1)} KB gzip in ${chunks.length} chunks (budget ${BUDGET_KB} KB)`;
  if (kb > BUDGET_KB) {
    console.error(`${line}: over budget. Load what the first screen does not run on demand.`);
    process.exit(1);
  }
  console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
