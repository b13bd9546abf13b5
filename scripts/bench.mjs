// `npm run bench`: what a user waits for, timed on a production build in headless Chromium at
// the phone viewport, each figure beside a floor that does the same work in the same engine.
// The server compresses text files with gzip, as a web host does.
// App and floor runs alternate (BENCH_RUNS, 9 by default); each figure is printed with its
// median, p95 and the ratio of the medians. CPU is slowed 4x where the row says so. A
// benchmark only: nothing here fails on a time. The figures go to e2e/output/bench.json too.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';
import { startAuthEmulator } from './authEmulator.mjs';
import { chromiumPath, kChromiumFlags } from './chromium.mjs';
import { gzipSync } from 'node:zlib';
import { kFirstScreenBudget } from './firstScreenSize.mjs';
import { setUpAdult } from './adultProfile.mjs';
import { buildApp, buildPages, root } from './server.mjs';

const kRuns = Number(process.env.BENCH_RUNS || 9);
// The screen on top of the navigator's stack.
const top = (page) => page.locator('[data-route]:not([aria-hidden])').last();
const kViewport = { width: 390, height: 844 };
const kWords = ['taro', 'chicken', 'rice', 'fish', 'coconut', 'banana', 'bread', 'milk', 'egg'];

// --- figures ---

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => {
  const s = sorted(xs);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const p95 = (xs) => sorted(xs)[Math.max(0, Math.ceil(0.95 * xs.length) - 1)];
const figure = (xs) => ({ median: median(xs), p95: p95(xs), n: xs.length });

// --- one origin for the app (/) and the bench pages (/__bench/), so both see one storage ---

const kTypes = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.gz': 'application/gzip',
};
// What the server sends gzip-compressed to a browser that accepts it, each file compressed once.
const kCompressed = new Set(['.html', '.js', '.mjs', '.css', '.wasm', '.json', '.webmanifest', '.svg']);
const compressed = new Map();

function serve() {
  const folders = [
    ['/__bench/', resolve(root, 'e2e/output/pages')],
    ['/', resolve(process.env.BENCH_DIST || resolve(root, 'dist'))],
  ];
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    const [prefix, folder] = folders.find(([p]) => path.startsWith(p));
    let rel = path.slice(prefix.length);
    if (rel === '' || rel.endsWith('/')) rel += 'index.html';
    const file = resolve(folder, rel);
    if (!file.startsWith(folder + sep)) return res.writeHead(403).end();
    try {
      let body = await readFile(file);
      // Hashed build files are kept by the browser, as a web server would let it.
      const hashed = /\/assets\/[^/]+-[\w-]{8,}\.\w+$/.test(path);
      const headers = {
        'Content-Type': kTypes[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (kCompressed.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        if (!compressed.has(file)) compressed.set(file, gzipSync(body));
        body = compressed.get(file);
        Object.assign(headers, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      }
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({
        url: (p = '') => `http://127.0.0.1:${server.address().port}/${p}`,
        stop: () => new Promise((done) => server.close(done)),
      }),
    ),
  );
}

// --- browser helpers ---

const launchOptions = { executablePath: chromiumPath(), headless: true, args: kChromiumFlags };
const kContextOptions = { viewport: kViewport };
const userDirs = [];
async function persistentContext() {
  const dir = mkdtempSync(join(tmpdir(), 'mybrisel-bench-'));
  userDirs.push(dir);
  return chromium.launchPersistentContext(dir, { ...launchOptions, ...kContextOptions });
}

async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function newPage(context, rate = 1) {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
  if (rate !== 1) await throttle(page, rate);
  return page;
}

// The page's clock (ms since its navigation began) at the first frame where `test` holds.
async function timeWhen(page, test, arg) {
  // Built here and sent whole: the app's content policy lets no page script compile code.
  const predicate = new Function('arg', `return (${test.toString()})(arg) ? performance.now() : false;`);
  const handle = await page.waitForFunction(predicate, arg, { polling: 'raf', timeout: 120000 });
  return handle.jsonValue();
}

const hasHeading = () => Boolean(document.querySelector('h1')?.textContent);
// A first screen answers a tap once its buttons are drawn; the page's own copy of it has none.
const hasButton = () => Boolean(document.querySelector('#root button'));

// Lighthouse's mobile throttling as the browser's own network emulation applies it (its
// "devtools" form of slow 4G: 150 ms round trips, 1.6 Mbit/s, each scaled as Lighthouse does).
const kSlow4g = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};

// A first visit in a fresh browser context: navigation -> first heading, and every request
// that started before the heading with the bytes it took over the wire (headers included).
async function coldVisit(browser, url, { rate = 1, network } = {}) {
  const context = await browser.newContext(kContextOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Network.enable');
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    const requests = new Map();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!e.request.url.startsWith('data:'))
        requests.set(e.requestId, { sent: e.wallTime * 1000, bytes: null });
    });
    const ended = (e, bytes) => {
      const r = requests.get(e.requestId);
      if (r) r.bytes = bytes;
    };
    cdp.on('Network.loadingFinished', (e) => ended(e, e.encodedDataLength));
    cdp.on('Network.loadingFailed', (e) => ended(e, 0));
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await timeWhen(page, hasHeading);
    const headingAt = (await page.evaluate(() => performance.timeOrigin)) + ms;
    const usableMs = await timeWhen(page, hasButton);
    const before = () => [...requests.values()].filter((r) => r.sent <= headingAt);
    // Those still loading are waited for; one that reports no end within 10 s counts nothing.
    const end = Date.now() + 10000;
    while (before().some((r) => r.bytes === null) && Date.now() < end) await page.waitForTimeout(50);
    const files = before();
    return { ms, usableMs, files: files.length, bytes: files.reduce((n, r) => n + (r.bytes ?? 0), 0) };
  } finally {
    await context.close();
  }
}

// The figures the home shows: energy left, plate, meters, meal cards, glasses of water.
function homeFigures() {
  const home = document.querySelector('[data-testid="home-adult"]');
  if (!home) return null;
  const meter = home.querySelector('[data-testid="calorie-meter-text"]')?.textContent ?? '';
  const plate = home.querySelector('[data-testid="my-plate"]')?.getAttribute('data-portions') ?? '';
  const bars = [...home.querySelectorAll('[role="progressbar"]')].map((e) => e.getAttribute('aria-valuenow'));
  const cards = [...home.querySelectorAll('[data-meal-type]')].map((e) => e.textContent);
  const glasses = home.querySelectorAll('[data-glass="full"]').length;
  return [meter, plate, bars.join(','), cards.join('|'), `${glasses} glasses`].join(' / ');
}

// --- the returning user: signed in, profile done, tour seen, with the stored day ---

async function setUpReturningUser(context, server) {
  const writer = await newPage(context);
  await writer.goto(server.url('__bench/day.html'));
  const lines = await writer.evaluate(() => window.__day.write());
  await writer.close();

  const page = await newPage(context);
  await page.goto(server.url());
  await setUpAdult(page);
  await passAnalyticsTour(page);
  // A service worker, where the build has one, is in place before the timed visits.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) await navigator.serviceWorker.ready;
  });
  const figures = await settledFigures(page);
  await page.close();
  return { lines, figures };
}

// The home's figures once they have not changed for a second.
async function settledFigures(page) {
  let last = null;
  let since = Date.now();
  for (;;) {
    const now = await page.evaluate(homeFigures);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (now && Date.now() - since > 1000) return now;
    await page.waitForTimeout(100);
  }
}

// --- the timed parts ---

// A new user's first screen, cold, at 4x; the files fetched before its heading are counted from
// the same visits (at 1x they would be the same files).
async function firstScreen(browser, server, results) {
  const app = [];
  const floor = [];
  for (let i = 0; i < kRuns; i++) {
    app.push(await coldVisit(browser, server.url(), { rate: 4 }));
    floor.push(await coldVisit(browser, server.url('__bench/bare.html'), { rate: 4 }));
  }
  const ms = (visits) => figure(visits.map((v) => v.ms));
  const usable = (visits) => figure(visits.map((v) => v.usableMs));
  results.firstScreen = { app: ms(app), floor: ms(floor) };
  results.firstScreenUsable = { app: usable(app), floor: usable(floor) };
  const last = (visits) => visits[visits.length - 1];
  results.size = {
    app: last(app).bytes,
    files: last(app).files,
    floor: last(floor).bytes,
    floorFiles: last(floor).files,
  };
}

// A first visit on a slow mobile network (Lighthouse's throttling, CPU 4x): navigation -> first
// heading, and the bytes over the wire before it, beside the bare page's.
async function slowNetwork(browser, server, results) {
  const app = [];
  const floor = [];
  const runs = Math.min(kRuns, Number(process.env.BENCH_SLOW_RUNS || 5));
  for (let i = 0; i < runs; i++) {
    app.push(await coldVisit(browser, server.url(), { rate: 4, network: kSlow4g }));
    floor.push(await coldVisit(browser, server.url('__bench/bare.html'), { rate: 4, network: kSlow4g }));
  }
  results.slowNetworkUsable = {
    app: figure(app.map((v) => v.usableMs)),
    floor: figure(floor.map((v) => v.usableMs)),
  };
  results.slowNetwork = {
    app: figure(app.map((v) => v.ms)),
    floor: figure(floor.map((v) => v.ms)),
    bytes: median(app.map((v) => v.bytes)),
    floorBytes: median(floor.map((v) => v.bytes)),
  };
}

// A returning user: navigation -> the home drawn with the stored day, at 1x and 4x; beside the
// bare page, the database's own part: a page that only starts the app's engine in a worker,
// opens a stored day's file (written in `dbContext` once) and reads the day.
async function returningUser(context, bareContext, dbContext, server, expected, results) {
  const warm = await newPage(bareContext);
  await warm.goto(server.url('__bench/bare.html'));
  await warm.close();
  const dbStart = async (page, path) => {
    await page.goto(server.url(path), { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__dbStart !== undefined);
    return page.evaluate(() => window.__dbStart);
  };
  const written = await newPage(dbContext);
  await dbStart(written, '__bench/dbstart.html?setup');
  await written.close();
  const counted = await newPage(dbContext);
  const expectedRows = (await dbStart(counted, '__bench/dbstart.html')).rows;
  await counted.close();
  if (!expectedRows) throw new Error('The database alone found no stored day');
  results.databaseRows = expectedRows;
  for (const rate of [1, 4]) {
    const app = [];
    const floor = [];
    const db = [];
    for (let i = 0; i < kRuns; i++) {
      const page = await newPage(context, rate);
      await defineFigures(page);
      await page.goto(server.url(), { waitUntil: 'commit' });
      app.push(await timeWhen(page, (want) => window.__homeFigures?.() === want, expected));
      await page.close();
      const bare = await newPage(bareContext, rate);
      await bare.goto(server.url('__bench/bare.html'), { waitUntil: 'commit' });
      floor.push(await timeWhen(bare, hasHeading));
      await bare.close();
      const alone = await newPage(dbContext, rate);
      const read = await dbStart(alone, '__bench/dbstart.html');
      // A floor that read nothing would time nothing.
      if (read.rows !== expectedRows)
        throw new Error(`The database alone read ${read.rows} rows, not ${expectedRows}`);
      db.push(read.ms);
      await alone.close();
    }
    results[`returningUser${rate}x`] = { app: figure(app), floor: figure(floor) };
    results[`databaseAlone${rate}x`] = { app: figure(db), floor: figure(floor) };
  }
}

// Counts React's commits through the developer-tools hook, which production React calls too.
function commitClock() {
  const c = (window.__commits = { last: 0, count: 0, times: [] });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => {
      c.last = performance.now();
      c.count++;
      c.times.push(c.last);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}

// Gives the page `window.__homeFigures`, as a script of the tool's own.
const defineFigures = (page) => page.addInitScript(`window.__homeFigures = ${homeFigures.toString()}`);

// Watches the home's figures: each change, its time, and how many since the mark; and when a
// screen over the home last left the page (`left`: the end of its exit motion).
function watchFigures() {
  const w = (window.__figures = { now: window.__homeFigures(), last: 0, changes: 0, t0: 0, left: 0 });
  const options = { subtree: true, childList: true, characterData: true, attributes: true };
  new MutationObserver(() => {
    const now = window.__homeFigures();
    if (now === w.now) return;
    w.now = now;
    w.last = performance.now();
    w.changes++;
  }).observe(document.body, options);
  const screens = document.querySelector('[data-testid="home-adult"]').closest('[data-route]').parentElement;
  new MutationObserver((records) => {
    if (records.some((r) => [...r.removedNodes].some((n) => n.dataset?.route))) w.left = performance.now();
  }).observe(screens, { childList: true });
}

async function homePage(context, server, expected) {
  const page = await newPage(context);
  await defineFigures(page);
  await page.addInitScript(commitClock);
  await page.goto(server.url());
  await timeWhen(page, (want) => window.__homeFigures?.() === want, expected);
  await page.evaluate(watchFigures);
  return page;
}

async function openBreakfast(page) {
  await top(page).getByRole('button', { name: 'Add Breakfast' }).click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-route]:not([aria-hidden])')].pop()?.dataset.route ===
      'mymeal_editmeal_screen',
  );
  await top(page).getByRole('button', { name: 'Add', exact: true }).waitFor();
}

// Back from the meal editor: the time from the tap to the last React commit before the editor
// leaves the page (once none has come for 1.5 s), with the number of commits and of changes of
// the figures on the way; the navigator's commit that takes the editor off the page at the end
// of its exit motion, and the later ones of screens drawn ahead, are counted apart, not timed.
async function dayRedrawn(page, floors, results) {
  const app = [];
  const commits = [];
  const later = [];
  const background = [];
  const changes = [];
  const floor = [];
  await floors.evaluate(() => window.__floors.dayQuery());
  for (let i = 0; i < kRuns; i++) {
    await openBreakfast(page);
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__figures.changes = 0;
      window.__figures.left = 0;
      window.__commits.count = 0;
      window.__commits.times = [];
      window.__mark = performance.now();
      history.back();
    });
    await page.waitForFunction(
      () => window.__commits.count > 0 && performance.now() - window.__commits.last > 1500,
      undefined,
      { timeout: 60000, polling: 100 },
    );
    const r = await page.evaluate(() => {
      // A removal is seen once its commit has ended: that commit is the last one before it.
      const times = window.__commits.times;
      const exit = times.findLast((t) => t <= window.__figures.left);
      // The day is drawn before the editor leaves the page; what commits after that (the screens
      // drawn ahead in idle moments) is not the Back's.
      const day = exit === undefined ? times : times.filter((t) => t < exit);
      return {
        ms: (day.at(-1) ?? exit) - window.__mark,
        commits: day.length,
        later: exit === undefined ? 0 : 1,
        background: times.filter((t) => exit !== undefined && t > exit).length,
        changes: window.__figures.changes,
      };
    });
    app.push(r.ms);
    commits.push(r.commits);
    later.push(r.later);
    background.push(r.background);
    changes.push(r.changes);
    floor.push(await floors.evaluate(() => window.__floors.dayQuery()));
  }
  results.dayRedrawn = {
    app: figure(app),
    floor: figure(floor),
    commits: figure(commits),
    laterCommits: figure(later),
    backgroundCommits: figure(background),
    figureChanges: figure(changes),
  };
}

// Clicks `target` in the page and gives the page's clock at the click.
async function tap(target) {
  return target.evaluate((element) => {
    const at = performance.now();
    element.click();
    return at;
  });
}

// The food picker's first open in a fresh page: tap on "Search foods" -> first rows.
async function pickerOpened(context, server, expected, results) {
  const app = [];
  for (let i = 0; i < kRuns; i++) {
    const page = await homePage(context, server, expected);
    await openBreakfast(page);
    await top(page).getByRole('button', { name: 'Add', exact: true }).click();
    const item = page.getByRole('menuitem', { name: 'Search foods' });
    await item.waitFor();
    const at = await tap(item);
    const shown = await timeWhen(page, () => {
      const screen = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].pop();
      return screen?.dataset.route === 'select_mealitems_screen' && screen.querySelector('[role="checkbox"]');
    });
    app.push(shown - at);
    await page.close();
  }
  results.pickerOpened = { app: figure(app) };
}

// From the home to the overview of the user's meals.
async function openMyMeals(page) {
  await top(page).locator('.mb-home-summary button').click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-route]:not([aria-hidden])')].pop()?.dataset.route ===
      'mymeals_home_screen',
  );
}

// The overview of the user's meals shows the analytics tour at its first open; the set-up goes
// through it, which ends on a new home.
async function passAnalyticsTour(page) {
  await openMyMeals(page);
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Got it!' }).click();
  await top(page).locator('.mb-home-summary button').waitFor();
}

// How long after the home is drawn with its day a user's first tap comes: the time to read it.
const kUserTapMs = 2000;

// A screen's first open since the app started (the daily breakdown: tap -> the day's meals
// drawn), beside its second open in the same page. The user opens the overview of the meals
// `kUserTapMs` after the home is drawn with its day, and the breakdown from there at once.
async function breakdownOpened(context, server, expected, results) {
  const first = [];
  const second = [];
  const open = async (page) => {
    const at = await tap(top(page).getByText('Daily Breakdown', { exact: true }));
    const shown = await timeWhen(page, () => {
      const screen = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].pop();
      return (
        screen?.dataset.route === 'mymeal_daily_breakdown_screen' &&
        screen.querySelector('[aria-roledescription="carousel"]')?.textContent.includes('Lunch')
      );
    });
    return shown - at;
  };
  for (let i = 0; i < kRuns; i++) {
    const page = await homePage(context, server, expected);
    await page.waitForTimeout(kUserTapMs);
    await openMyMeals(page);
    first.push(await open(page));
    await page.goBack();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-route]:not([aria-hidden])')].pop()?.dataset.route ===
        'mymeals_home_screen',
    );
    await page.waitForTimeout(300);
    second.push(await open(page));
    await page.close();
  }
  results.breakdownOpened = { app: figure(first), floor: figure(second) };
}

// Watches the garden home's tip: the frame where the top screen's tip card last appeared or
// changed its text (a tip read from the database may read as the default tip).
function watchTip() {
  const w = (window.__tip = { text: null, at: 0 });
  new MutationObserver(() => {
    const screen = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].pop();
    const text =
      screen?.dataset.route === 'gardening_home_screen'
        ? screen.querySelector('[data-testid="tip-card"]')?.textContent
        : null;
    if (text === w.text) return;
    w.text = text;
    requestAnimationFrame(() => (w.at = performance.now()));
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
}

// A screen's first open since the app started, the garden home: tap -> the season's tip drawn,
// beside its second open in the same page. The first tap comes `kUserTapMs` after the home is
// drawn with its day, as a user's would, and, as the cold case, right as it is drawn.
async function gardenOpened(context, server, expected, results) {
  const open = async (page) => {
    await page.evaluate(watchTip);
    const at = await tap(top(page).getByRole('button', { name: 'My Home Garden' }));
    await page.waitForFunction(
      () => window.__tip.text && performance.now() - window.__tip.at > 1000,
      undefined,
      {
        polling: 100,
        timeout: 60000,
      },
    );
    return (await page.evaluate(() => window.__tip.at)) - at;
  };
  for (const [row, wait] of [
    ['gardenOpened', kUserTapMs],
    ['gardenOpenedAtStart', 0],
  ]) {
    const first = [];
    const second = [];
    for (let i = 0; i < kRuns; i++) {
      const page = await homePage(context, server, expected);
      if (wait) await page.waitForTimeout(wait);
      first.push(await open(page));
      await page.goBack();
      await top(page).locator('.mb-home-summary').waitFor();
      await page.waitForTimeout(300);
      second.push(await open(page));
      await page.close();
    }
    results[row] = { app: figure(first), floor: figure(second) };
  }
}

// Records the page's long tasks and the code files it fetches.
function watchTasks() {
  const w = (window.__tasks = { tasks: [], code: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.tasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (/\/assets\/.*\.js$/.test(e.name)) w.code.push({ start: e.startTime, end: e.responseEnd });
  }).observe({ type: 'resource', buffered: true });
}

// How long after the home is drawn the page is watched.
const kAfterStartMs = 6000;

// A returning user's first seconds after the home is drawn with its day, at 1x and 4x: the long
// tasks (over 50 ms) in them, and the code files fetched in them with the end of the last one.
async function afterStart(context, server, expected, results) {
  for (const rate of [1, 4]) {
    const longest = [];
    const total = [];
    const files = [];
    const lastFile = [];
    for (let i = 0; i < kRuns; i++) {
      const page = await newPage(context, rate);
      await defineFigures(page);
      await page.addInitScript(watchTasks);
      await page.goto(server.url(), { waitUntil: 'commit' });
      const drawn = await timeWhen(page, (want) => window.__homeFigures?.() === want, expected);
      await page.waitForTimeout(kAfterStartMs);
      const { tasks, code } = await page.evaluate(() => window.__tasks);
      const after = tasks.filter((t) => t.start >= drawn);
      longest.push(Math.max(0, ...after.map((t) => t.ms)));
      total.push(after.reduce((n, t) => n + t.ms, 0));
      const fetched = code.filter((f) => f.start >= drawn);
      files.push(fetched.length);
      lastFile.push(Math.max(0, ...fetched.map((f) => f.end - drawn)));
      await page.close();
    }
    results[`afterStart${rate}x`] = {
      app: figure(longest),
      total: figure(total),
      files: figure(files),
      lastFile: figure(lastFile),
    };
  }
}

// A returning user whose diary holds four meals a day for `days` days (no lines).
async function setUpDiaryUser(server, days) {
  const context = await persistentContext();
  const writer = await newPage(context);
  await writer.goto(server.url('__bench/day.html'));
  const meals = await writer.evaluate((n) => window.__day.writeMeals(n), days);
  await writer.close();
  const page = await newPage(context);
  await page.goto(server.url());
  await setUpAdult(page);
  await passAnalyticsTour(page);
  await page.close();
  return { context, meals };
}

// The eating trends in a fresh page: tap -> both charts drawn, for a year of meals beside a week.
async function trendsOpened(server, results) {
  const time = async (context) => {
    const page = await newPage(context);
    await page.goto(server.url());
    await top(page).locator('.mb-home-summary button').waitFor({ timeout: 120000 });
    await openMyMeals(page);
    const at = await tap(top(page).getByText('My Eating Trends', { exact: true }));
    const shown = await timeWhen(page, () => {
      const screen = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].pop();
      return (
        screen?.dataset.route === 'mymeals_trend_screen' &&
        ['chart-mealtimes', 'chart-calories'].every((id) =>
          screen.querySelector(`[data-testid="${id}"] svg.recharts-surface path`),
        )
      );
    });
    await page.close();
    return shown - at;
  };
  const week = await setUpDiaryUser(server, 7);
  const year = await setUpDiaryUser(server, 365);
  const weekTimes = [];
  const yearTimes = [];
  try {
    for (let i = 0; i < kRuns; i++) {
      weekTimes.push(await time(week.context));
      yearTimes.push(await time(year.context));
    }
  } finally {
    await week.context.close();
    await year.context.close();
  }
  results.trendsOpened = { app: figure(yearTimes), floor: figure(weekTimes), meals: year.meals };
}

// Times each key from its keydown to the frame after the list under `selector` changed.
function installKeyTimer(selector) {
  const t = (window.__keys = { times: [], pending: null });
  document.addEventListener('keydown', () => (t.pending = performance.now()), true);
  new MutationObserver((records) => {
    if (t.pending == null) return;
    const lists = [...document.querySelectorAll(selector)];
    const list = lists[lists.length - 1];
    if (!list || !records.some((r) => list.contains(r.target) || r.target.contains(list))) return;
    const start = t.pending;
    t.pending = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => t.times.push(performance.now() - start);
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
}

async function typeWord(page, input, word) {
  let dropped = 0;
  await input.fill('');
  await page.waitForTimeout(300);
  for (const key of word) {
    const before = await page.evaluate(() => window.__keys.times.length);
    await page.keyboard.press(key);
    const changed = await page
      .waitForFunction((n) => window.__keys.times.length > n, before, { timeout: 2000, polling: 10 })
      .then(() => true)
      .catch(() => false);
    if (!changed) {
      dropped++;
      await page.evaluate(() => (window.__keys.pending = null));
    }
    await page.waitForTimeout(50);
  }
  return dropped;
}

async function keystrokes(page, floors, results) {
  await top(page).getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Search foods' }).click();
  await top(page).getByRole('checkbox').first().waitFor();
  await top(page).getByRole('button', { name: 'Search' }).click();
  const input = top(page).getByRole('textbox', { name: 'Search for...' });
  await page.evaluate(installKeyTimer, '[data-route]:not([aria-hidden]) [data-testid="food-list"]');
  await floors.evaluate(() => window.__floors.openSearch());
  const floorInput = floors.getByRole('textbox', { name: 'Search' });
  await floorInput.waitFor();
  await floors.evaluate(installKeyTimer, '[data-testid="floor-list"]');
  for (const rate of [1, 4]) {
    const cdps = [await throttle(page, rate), await throttle(floors, rate)];
    await page.evaluate(() => (window.__keys.times = []));
    await floors.evaluate(() => (window.__keys.times = []));
    let dropped = 0;
    for (const word of kWords.slice(0, kRuns)) {
      await input.focus();
      dropped += await typeWord(page, input, word);
      await floorInput.focus();
      await typeWord(floors, floorInput, word);
    }
    const app = await page.evaluate(() => window.__keys.times);
    const floor = await floors.evaluate(() => window.__keys.times);
    results[`keystroke${rate}x`] = { app: figure(app), floor: figure(floor), dropped };
    for (const cdp of cdps) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

// Watches the app's database worker: when it starts, and when the open's COMMIT is answered.
function watchSeed() {
  const w = (window.__seed = { workerStart: 0, commit: 0, worker: null });
  const commits = new Set();
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(...args) {
      super(...args);
      w.workerStart ||= performance.now();
      w.worker ??= this;
      this.addEventListener('message', (e) => {
        if (commits.has(e.data?.id)) w.commit = performance.now();
      });
    }
    postMessage(message, transfer) {
      if (message?.req?.kind === 'run' && message.req.sql === 'COMMIT') commits.add(message.id);
      return super.postMessage(message, transfer);
    }
  };
}

// The rows of the food tables, asked of the app's worker directly.
function seededRows() {
  const sql = 'SELECT (SELECT count(*) FROM mb_food_item) + (SELECT count(*) FROM mb_food_item_size) AS n';
  return new Promise((resolve) => {
    const id = 1e9;
    const worker = window.__seed.worker;
    worker.addEventListener('message', (e) => {
      if (e.data?.id === id) resolve(e.data.ok ? Number(e.data.result[0].n) : -1);
    });
    worker.postMessage({ id, req: { kind: 'query', sql } });
  });
}

// A new user's first open with the whole seed, in the real app with its first screen drawing:
// the database worker's start -> the open's commit, beside a bare worker that fetches the same
// files and inserts them; at 1x and 4x, each in a browser profile of its own.
async function firstOpen(server, results) {
  for (const rate of [1, 4]) {
    const app = [];
    const fromNavigation = [];
    const floor = [];
    let rows = 0;
    for (let i = 0; i < kRuns; i++) {
      let context = await persistentContext();
      const page = await newPage(context, rate);
      await page.addInitScript(watchSeed);
      await page.goto(server.url(), { waitUntil: 'commit' });
      await timeWhen(page, hasHeading);
      const seed = await page.waitForFunction(() => window.__seed.commit > 0 && window.__seed, undefined, {
        timeout: 300000,
        polling: 50,
      });
      const { workerStart, commit } = await seed.jsonValue();
      app.push(commit - workerStart);
      fromNavigation.push(commit);
      rows = await page.evaluate(seededRows);
      await context.close();

      context = await persistentContext();
      const bare = await newPage(context, rate);
      await bare.goto(server.url('__bench/bench.html'));
      floor.push((await bare.evaluate(() => window.__bench.floor())).ms);
      await context.close();
    }
    results[`firstOpen${rate}x`] = {
      app: figure(app),
      floor: figure(floor),
      fromNavigation: figure(fromNavigation),
      rows,
    };
  }
}

// --- the table ---

const ms = (v) => `${Math.round(v).toLocaleString('en')} ms`;
const kb = (v) => `${Math.round(v / 1024)} KB`;

function report(r) {
  const rows = [];
  const timed = (what, f, goal, floorText) => {
    if (!f) return;
    const ratio = f.floor ? `${(f.app.median / f.floor.median).toFixed(2)}x` : '—';
    rows.push([
      what,
      floorText ?? (f.floor ? `${ms(f.floor.median)} / ${ms(f.floor.p95)}` : '—'),
      `${ms(f.app.median)} / ${ms(f.app.p95)}`,
      ratio,
      goal,
    ]);
  };
  if (r.size)
    rows.push([
      'First screen: every file fetched before the first heading, over the wire',
      `bare React + MUI page ${kb(r.size.floor)} (${r.size.floorFiles} files)`,
      `${kb(r.size.app)} (${r.size.files} files)`,
      `${(r.size.app / r.size.floor).toFixed(2)}x`,
      `<= ${kb(kFirstScreenBudget)} of JavaScript`,
    ]);
  timed('First screen heading, cold, CPU 4x', r.firstScreen, '<= 1.5x');
  timed('First screen buttons drawn (it answers a tap), cold, CPU 4x', r.firstScreenUsable, '<= 1.5x');
  timed(
    `First visit on slow 4G (Lighthouse throttling, CPU 4x), navigation -> first heading` +
      (r.slowNetwork
        ? `; bytes before it: app ${kb(r.slowNetwork.bytes)}, bare ${kb(r.slowNetwork.floorBytes)}`
        : ''),
    r.slowNetwork,
    'LCP <= 2.5 s, <= 1,300 KB before usable',
  );
  timed("First visit on slow 4G, navigation -> the first screen's buttons drawn", r.slowNetworkUsable, '—');
  timed('Returning user, navigation -> home with the day, 1x', r.returningUser1x, '<= 1.5x');
  timed('Returning user, navigation -> home with the day, 4x', r.returningUser4x, '<= 1.5x');
  for (const rate of [1, 4])
    timed(
      `The same start's database alone (a page that only opens a stored day's file in a worker and reads its ${r.databaseRows} rows), ${rate}x`,
      r[`databaseAlone${rate}x`],
      '—',
    );
  timed(
    `Back from the meal editor -> a day of 6 meals / ${r.lines} lines redrawn, 1x ` +
      `(${r.dayRedrawn?.commits.median} commits, figures changed ${r.dayRedrawn?.figureChanges.median}x; ` +
      `and ${r.dayRedrawn?.laterCommits.median} at the end of the exit motion, ${r.dayRedrawn?.backgroundCommits.median} of screens drawn ahead after it)`,
    r.dayRedrawn,
    '<= 16 ms (one frame), <= 2 commits',
    r.dayRedrawn && `joined query ${ms(r.dayRedrawn.floor.median)} / ${ms(r.dayRedrawn.floor.p95)}`,
  );
  timed('Food picker, first open in a fresh page -> first rows, 1x', r.pickerOpened, '<= 300 ms');
  timed(
    `First open of a screen (daily breakdown), from the overview opened ${kUserTapMs / 1000} s after start, tap -> the day drawn, 1x`,
    r.breakdownOpened,
    '<= 1.3x, <= 120 ms',
    r.breakdownOpened &&
      `second open ${ms(r.breakdownOpened.floor.median)} / ${ms(r.breakdownOpened.floor.p95)}`,
  );
  timed(
    `First open of a screen (garden home), tap ${kUserTapMs / 1000} s after the home is drawn -> its tip drawn, 1x`,
    r.gardenOpened,
    '<= 1.3x, <= 120 ms',
    r.gardenOpened && `second open ${ms(r.gardenOpened.floor.median)} / ${ms(r.gardenOpened.floor.p95)}`,
  );
  timed(
    'First open of a screen (garden home), tap as the home is drawn -> its tip drawn, 1x',
    r.gardenOpenedAtStart,
    '— (the cold case)',
    r.gardenOpenedAtStart &&
      `second open ${ms(r.gardenOpenedAtStart.floor.median)} / ${ms(r.gardenOpenedAtStart.floor.p95)}`,
  );
  for (const rate of [1, 4]) {
    const f = r[`afterStart${rate}x`];
    timed(
      `Returning user, the ${kAfterStartMs / 1000} s after the home is drawn, ${rate}x: longest task` +
        (f
          ? ` (long tasks in all ${ms(f.total.median)}; ${f.files.median} code files fetched, the last ` +
            `${ms(f.lastFile.median)} after the home)`
          : ''),
      f,
      'no task over 50 ms',
    );
  }
  timed(
    `Eating trends over a year (${r.trendsOpened?.meals} meals), tap -> drawn, fresh page, 1x`,
    r.trendsOpened,
    '<= 1.1x the week',
    r.trendsOpened && `a week ${ms(r.trendsOpened.floor.median)} / ${ms(r.trendsOpened.floor.p95)}`,
  );
  timed(
    `Search keystroke -> list drawn, 1x (${r.keystroke1x?.app.n} keys)`,
    r.keystroke1x,
    '<= 16 ms, p95 <= 50 ms',
  );
  timed(`Search keystroke -> list drawn, 4x (${r.keystroke4x?.app.n} keys)`, r.keystroke4x, '—');
  for (const rate of [1, 4]) {
    const f = r[`firstOpen${rate}x`];
    timed(
      `First open with the whole seed (${f?.rows} rows) in the app, worker start -> commit, ${rate}x` +
        (f ? ` (navigation -> commit ${ms(f.fromNavigation.median)})` : ''),
      f,
      '<= 1.5x',
      f && `bare worker ${ms(f.floor.median)} / ${ms(f.floor.p95)}`,
    );
  }
  const out = [
    `| What | Floor (median / p95) | App (median / p95) | Ratio | Goal |`,
    `|---|---|---|---|---|`,
    ...rows.map((cells) => `| ${cells.join(' | ')} |`),
  ];
  return out.join('\n');
}

// --- the run ---

// BENCH_SKIP_BUILD=1 times the builds already in dist/ and e2e/output/pages, BENCH_DIST another
// build of the app (an older one, beside the same floors); BENCH_ONLY picks
// parts (firstScreen, slowNetwork, returningUser, dayRedrawn, pickerOpened, breakdownOpened,
// gardenOpened, afterStart, keystrokes, trendsOpened, firstOpen).
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (part) => !only || only.includes(part);
if (!process.env.BENCH_SKIP_BUILD) {
  await buildApp(['--manifest']);
  await buildPages();
}
const emulator = await startAuthEmulator();
const server = await serve();
const browser = await chromium.launch(launchOptions);
const contexts = [];
const results = { runs: kRuns, when: new Date().toISOString() };
try {
  if (wanted('firstScreen')) {
    console.log('Timing the first screen ...');
    await firstScreen(browser, server, results);
  }
  if (wanted('slowNetwork')) {
    console.log('Timing a first visit on a slow network ...');
    await slowNetwork(browser, server, results);
  }
  if (
    [
      'returningUser',
      'dayRedrawn',
      'pickerOpened',
      'breakdownOpened',
      'gardenOpened',
      'afterStart',
      'keystrokes',
    ].some(wanted)
  ) {
    console.log('Setting up a returning user with a stored day ...');
    const user = await persistentContext();
    const bare = await persistentContext();
    const floorsContext = await persistentContext();
    contexts.push(user, bare, floorsContext);
    const { lines, figures } = await setUpReturningUser(user, server);
    results.lines = lines;
    if (wanted('returningUser')) {
      console.log('Timing the returning user ...');
      await returningUser(user, bare, floorsContext, server, figures, results);
    }
    const floors = await newPage(floorsContext);
    await floors.goto(server.url('__bench/floors.html'));
    await floors.evaluate(() => window.__floors.setup());
    // One tab at a time holds the database: each part opens its own and closes it.
    if (wanted('dayRedrawn')) {
      console.log('Timing a day redrawn ...');
      const page = await homePage(user, server, figures);
      await dayRedrawn(page, floors, results);
      await page.close();
    }
    // The parts that open their own pages of the returning user.
    const userParts = [
      ['pickerOpened', 'Timing the food picker', pickerOpened],
      ['breakdownOpened', 'Timing the first open of a screen', breakdownOpened],
      ['gardenOpened', 'Timing the first open of the garden home', gardenOpened],
      ['afterStart', 'Watching the seconds after start', afterStart],
    ];
    for (const [part, doing, run] of userParts) {
      if (!wanted(part)) continue;
      console.log(`${doing} ...`);
      await run(user, server, figures, results);
    }
    if (wanted('keystrokes')) {
      console.log('Timing search keystrokes ...');
      const page = await homePage(user, server, figures);
      await openBreakfast(page);
      await keystrokes(page, floors, results);
      await page.close();
    }
  }
  if (wanted('trendsOpened')) {
    console.log('Timing the eating trends ...');
    await trendsOpened(server, results);
  }
  if (wanted('firstOpen')) {
    console.log('Timing the first open ...');
    await firstOpen(server, results);
  }

  const table = report(results);
  console.log(`\n${table}\n`);
  mkdirSync(join(root, 'e2e/output'), { recursive: true });
  writeFileSync(join(root, 'e2e/output/bench.json'), JSON.stringify({ ...results, table }, null, 2));
} finally {
  // A context that is already gone needs no closing.
  for (const c of contexts) await c.close().catch(() => undefined);
  await browser.close();
  await server.stop();
  await emulator.stop();
  for (const dir of userDirs) rmSync(dir, { recursive: true, force: true });
}
