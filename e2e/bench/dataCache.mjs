// Data cache benchmark in Chromium on the exported web app: a cache of 2,000 list pages (about
// 6.6 MB of text) is restored at start, written back when the page is hidden, and restored
// again from what the app wrote. Prints, per run and as medians:
// - the main-thread time of the restore (the app's read of the text into the cache, between its
//   two log lines) and how long the browser's store took to hand the text over;
// - the main-thread time of the write-back's serialising, and whether every page came back.
//
// Needs an exported app (npm run export:web). Settings: see harness.mjs, and BENCH_RUNS
// (default 5).
import cachePages from '../../bench/cachePages.js';
import { launchChromium, median, serveDist, startService, WEB } from './harness.mjs';

const { cachePairs } = cachePages;

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES = 2000;
const DB = 'plovy-data-cache';
const STORE = 'texts';
const KEY = 'app-cache';

const PAIRS = cachePairs(PAGES);
const TEXT = JSON.stringify(PAIRS);

// Runs in the page before the app: times the app's restore by its log lines, the store's
// hand-over by the read request, and the serialising of anything over a megabyte.
function instrument() {
  const marks = (window.__cacheBench = { restore: [], read: [], serialise: [] });
  const log = console.log.bind(console);
  let restoreStart = 0;
  console.log = (...args) => {
    if (args[0] === '读取缓存') restoreStart = performance.now();
    if (args[0] === '加载缓存成功') marks.restore.push(performance.now() - restoreStart);
    log(...args);
  };
  const stringify = JSON.stringify;
  JSON.stringify = (...args) => {
    const start = performance.now();
    const text = stringify(...args);
    if (text && text.length > 1e6) marks.serialise.push(performance.now() - start);
    return text;
  };
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (...args) {
    const start = performance.now();
    const request = get.apply(this, args);
    request.addEventListener('success', () => marks.read.push(performance.now() - start));
    return request;
  };
}

const idb = (page, action, value) =>
  page.evaluate(
    ({ action, value, db, store, key }) =>
      new Promise((done, fail) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, action === 'put' ? 'readwrite' : 'readonly');
          const request =
            action === 'put'
              ? tx.objectStore(store).put(value, key)
              : tx.objectStore(store).get(key);
          request.onsuccess = () => {
            open.result.close();
            done(action === 'put' ? null : request.result);
          };
          request.onerror = () => fail(request.error);
        };
      }),
    { action, value, db: DB, store: STORE, key: KEY },
  );

const started = (page) => page.getByTestId('tabs.index').waitFor({ timeout: 20_000 });

/** Hides the page, as leaving the app does; the app writes its cache back then. */
async function hide(page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { get: () => 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  for (let i = 0; i < 200; i += 1) {
    if ((await page.evaluate(() => window.__cacheBench.written)) === true) return;
    await page.waitForTimeout(25);
  }
  throw new Error('the app did not write its cache back');
}

/** The pages of the stored text that are missing or differ from the seeded ones. */
function lost(text) {
  const stored = new Map(JSON.parse(text ?? '[]'));
  return PAIRS.filter(([key, entry]) => JSON.stringify(stored.get(key)) !== JSON.stringify(entry))
    .length;
}

async function run(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.text() === '写入缓存成功') {
      void page.evaluate(() => (window.__cacheBench.written = true)).catch(() => undefined);
    }
  });
  await page.goto(`${WEB}/`);
  await started(page);
  await idb(page, 'put', TEXT);

  await page.reload();
  await started(page);
  const first = await page.evaluate(() => window.__cacheBench);
  await hide(page);
  const afterWrite = await page.evaluate(() => window.__cacheBench);
  const lostOnWrite = lost(await idb(page, 'get'));

  await page.reload();
  await started(page);
  const second = await page.evaluate(() => window.__cacheBench);
  await context.close();
  return {
    restore: [first.restore.at(-1), second.restore.at(-1)],
    read: [first.read.at(-1), second.read.at(-1)],
    serialise: afterWrite.serialise.at(-1),
    lost: lostOnWrite,
  };
}

async function main() {
  const service = await startService();
  const web = await serveDist();
  const browser = await launchChromium();
  const results = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const result = await run(browser);
      results.push(result);
      console.log(
        `run ${i + 1}: restore ${result.restore.map((t) => t.toFixed(1)).join(' / ')} ms on the main thread` +
          ` (the store handed the text over in ${result.read.map((t) => t.toFixed(0)).join(' / ')} ms);` +
          ` write-back serialised in ${result.serialise.toFixed(1)} ms; pages lost: ${result.lost}`,
      );
    }
  } finally {
    await browser.close();
    web.close();
    service?.kill();
  }
  const all = (name) => results.flatMap((result) => result[name]);
  console.log(
    `data cache, ${PAGES} pages, ${(TEXT.length / 1e6).toFixed(1)} MB: median restore ${median(all('restore')).toFixed(1)} ms of main-thread time (target < 50 ms),` +
      ` store hand-over ${median(all('read')).toFixed(0)} ms, write-back serialising ${median(all('serialise')).toFixed(1)} ms;` +
      ` pages lost: ${Math.max(...all('lost'))} (target 0)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
