/*
 * What a user waits for in the web build, beside a blank Expo app of the same versions
 * (bench/blank-app), in one run: `npm run bench:web`. Both are exported the same way and served
 * by the app's own web server; Chromium runs as a phone with its processor slowed four times (the
 * browser's own CPU throttling, as a mid-range phone's is), with a cold cache each run, runs of
 * the app and of the blank app taking turns, median of five.
 *
 * Two roads of the app, each beside the blank app's first text:
 * - a fresh start (nothing stored): until the sign-in screen's own first text, its welcome panel;
 * - a start with a stored sign-in token of a fixture account whose tutorial is done (the consent
 *   question answered before): until the library's first story tile.
 * For each it prints the time, the bytes transferred before it by kind (as served: compressed
 * when the server compressed them, headers included), each beside the blank app's as a ratio,
 * and the sign-in screen's own waits on that road, which no build can shorten. It prints; it
 * judges nothing.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Request } from 'playwright-core';

import {
  buildEnvironment,
  exportWeb,
  freePort,
  launchChromium,
  newPhoneContext,
  ROOT,
} from '../e2e/harness';
import { buildLocalApi } from '../server/localApi/app';
import { startRealtimeServer } from '../server/realtime/realtimeServer';
import { WRITE_SECURE_TOKEN } from '../server/web/secureToken';
import { appOriginsOf, startWebServer, type WebServer } from '../server/web/webServer';
import { readSettings } from '../src/services/settings/readSettings';

const BLANK_APP = path.join(ROOT, 'bench', 'blank-app');
const OUTPUT = path.join(ROOT, 'dist', 'bench-web');
const RUNS = Number(process.env.QUILLOR_BENCH_WEB_RUNS ?? '5');
/** How much slower than this machine's the phone's processor is. */
const CPU_SLOWDOWN = Number(process.env.QUILLOR_BENCH_WEB_CPU ?? '4');
const TIMEOUT_MS = 120_000;
/** A fixture account of the local API: French, tutorial done. */
const STORED_TOKEN = 'local-token-alice';
/** A page of the app's origin that is not the app, where the stored values are written. */
const SETUP_PATH = '/__bench-setup';

/** The sign-in screen's own timers on each road (its start wait, its welcome pause, `signin`). */
const WAITS = {
  fresh: { ms: 1000 + 2000, text: '1,000 ms before the start-up chain, 2,000 ms before the panel' },
  token: { ms: 1000 + 100, text: '1,000 ms before the start-up chain, 100 ms inside signin' },
} as const;

interface Build {
  name: string;
  dir: string;
  web?: WebServer;
}

type Road = 'blank' | 'fresh' | 'token';

/** What each road waits for: the element whose drawing ends the run. */
const TARGETS: Record<Road, string> = {
  // The blank app's one text.
  blank: '[data-testid="first-screen"]',
  // The welcome panel of the sign-in screen (its first text of its own: the consent form of a
  // fresh start comes from the app's root and is not counted).
  fresh: '[data-testid="welcome-panel"]',
  token: '[data-testid^="story-tile-"], [data-testid^="series-tile-"]',
};

const KINDS = ['JS', 'wasm', 'fonts', 'pictures', 'page', 'API replies', 'other'] as const;
type Kind = (typeof KINDS)[number];

interface Transfer {
  name: string;
  /** Bytes on the wire, headers included. */
  bytes: number;
  end: number;
}

interface Run {
  /** The first frame with anything drawn. */
  firstPaint: number;
  /** The first frame with the road's target drawn, text in it. */
  target: number;
  bytes: Record<Kind, number>;
  /** What was fetched before the target, in the order it ended, for a closer look. */
  transfers: Transfer[];
}

/*
 * Installed in the page before its own scripts. A mutation asks for one check at the next
 * frame, so the marks cost one query a frame, not one per change of the page.
 */
const markScript = (selector: string) => `(() => {
  const marks = {};
  window.__benchMarks = marks;
  let asked = false;
  const check = () => {
    asked = false;
    if (marks.target !== undefined) return;
    for (const element of document.querySelectorAll(${JSON.stringify(selector)})) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && element.innerText.trim() !== '') {
        marks.target = performance.now();
        return;
      }
    }
  };
  const ask = () => {
    if (asked) return;
    asked = true;
    requestAnimationFrame(check);
  };
  new MutationObserver(ask).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
})();`;

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** Installs the blank app from its own lock file when its packages are missing or older. */
async function ensureBlankApp(): Promise<void> {
  const installed = path.join(BLANK_APP, 'node_modules', '.package-lock.json');
  const lock = path.join(BLANK_APP, 'package-lock.json');
  let isCurrent = false;
  try {
    isCurrent = statSync(installed).mtimeMs >= statSync(lock).mtimeMs;
  } catch {
    isCurrent = false;
  }
  if (isCurrent) return;
  console.log('installing the blank app (npm ci in bench/blank-app)');
  await run('npm', ['ci', '--no-audit', '--no-fund'], BLANK_APP);
}

async function exportBlankApp(outputDir: string): Promise<void> {
  const tmp = `${outputDir}-tmp`;
  mkdirSync(tmp, { recursive: true });
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    BLANK_APP,
    { CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmp },
  );
}

function listFiles(dir: string, suffix: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listFiles(file, suffix));
    else if (entry.name.endsWith(suffix)) found.push(file);
  }
  return found;
}

function kindOf(url: string, apiOrigin: string): Kind {
  const { origin, pathname } = new URL(url);
  if (origin === apiOrigin) return 'API replies';
  const extension = path.extname(pathname).toLowerCase();
  if (extension === '.js') return 'JS';
  if (extension === '.wasm') return 'wasm';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(extension)) return 'fonts';
  if (['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg', '.ico'].includes(extension)) {
    return 'pictures';
  }
  if (extension === '' || extension === '.html') return 'page';
  return 'other';
}

/** Writes what a returning user has stored: the consent answer and the sign-in token. */
async function storeReturningUser(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(new URL(SETUP_PATH, url).href);
    await page.evaluate(`(${WRITE_SECURE_TOKEN})(${JSON.stringify(STORED_TOKEN)})`);
    await page.evaluate(() =>
      localStorage.setItem(
        'adConsentStandIn',
        JSON.stringify({
          selectPersonalisedAds: false,
          storeAndAccessInformationOnDevice: false,
          developAndImproveProducts: false,
        }),
      ),
    );
  } finally {
    await page.close();
  }
}

async function measure(browser: Browser, build: Build, road: Road, apiOrigin: string) {
  // Nothing leaves this machine, as in the browser tests; each run has a cache of its own.
  const context = await newPhoneContext(browser);
  try {
    const url = build.web?.url ?? '';
    // The set-up page is no file of the build: the app's code is not fetched before the run.
    await context.route(`**${SETUP_PATH}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>' }),
    );
    if (road === 'token') await storeReturningUser(context, url);
    const finished: Request[] = [];
    context.on('requestfinished', (request) => finished.push(request));
    await context.addInitScript({ content: markScript(TARGETS[road]) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __benchMarks?: { target?: number } }).__benchMarks?.target,
      null,
      { timeout: TIMEOUT_MS, polling: 100 },
    );
    const found = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-paint')[0];
      return {
        origin: performance.timeOrigin,
        target: (window as unknown as { __benchMarks: { target: number } }).__benchMarks.target,
        firstPaint: paint ? paint.startTime : Number.NaN,
      };
    });
    const transfers: Transfer[] = [];
    for (const request of finished) {
      if (request.url().includes(SETUP_PATH)) continue;
      const timing = request.timing();
      const end = timing.startTime + timing.responseEnd - found.origin;
      if (end > found.target) continue;
      const sizes = await request.sizes();
      transfers.push({
        name: request.url(),
        bytes: sizes.responseBodySize + sizes.responseHeadersSize,
        end,
      });
    }
    transfers.sort((a, b) => a.end - b.end);
    const bytes = Object.fromEntries(KINDS.map((kind) => [kind, 0])) as Record<Kind, number>;
    for (const transfer of transfers) bytes[kindOf(transfer.name, apiOrigin)] += transfer.bytes;
    await cdp.detach().catch(() => undefined);
    const result: Run = { firstPaint: found.firstPaint, target: found.target, bytes, transfers };
    return result;
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number, floor: number) =>
  floor > 0 ? `${(value / floor).toFixed(2)} x` : value > 0 ? 'n/a' : '-';

function row(label: string, blank: string, app: string, times: string): string {
  return `${label.padEnd(36)}${blank.padStart(12)}${app.padStart(12)}${times.padStart(10)}`;
}

function gzippedBytes(files: readonly string[]): { raw: number; gzipped: number } {
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzipped };
}

async function main(): Promise<void> {
  await ensureBlankApp();
  rmSync(OUTPUT, { recursive: true, force: true });
  const token = 'bench-web-token';
  const ports = { api: await freePort(), realtime: await freePort() };
  const buildEnv = buildEnvironment(ports, token);
  const app: Build = { name: 'Quillor', dir: path.join(OUTPUT, 'app') };
  const blank: Build = { name: 'blank app', dir: path.join(OUTPUT, 'blank') };
  console.log('building the web app and the blank app');
  await exportWeb(app.dir, buildEnv);
  await exportBlankApp(blank.dir);

  // The app's start-up asks the local API and reaches the realtime server, as in the browser tests.
  const api = buildLocalApi({ token, shouldLog: false });
  await api.app.listen({ host: '127.0.0.1', port: ports.api });
  const realtime = await startRealtimeServer(ports.realtime);
  const apiOrigin = `http://127.0.0.1:${ports.api}`;
  const appOrigins = appOriginsOf(readSettings(buildEnv, { isRelease: false }));
  app.web = await startWebServer({ root: app.dir, port: await freePort(), appOrigins });
  blank.web = await startWebServer({ root: blank.dir, port: await freePort() });
  const browser = await launchChromium();
  try {
    const runs: Record<Road, Run[]> = { blank: [], fresh: [], token: [] };
    const builds: Record<Road, Build> = { blank, fresh: app, token: app };
    const one = (road: Road) => measure(browser, builds[road], road, apiOrigin);
    // One run of each first, not counted: the browser's own start-up.
    await one('blank');
    await one('fresh');
    await one('token');
    const rounds: Road[][] = [
      ['blank', 'fresh', 'token'],
      ['fresh', 'token', 'blank'],
      ['token', 'blank', 'fresh'],
    ];
    for (let index = 0; index < RUNS; index += 1) {
      // Taking turns, each first in its own rounds, so a slow spell of the machine falls on all.
      for (const road of rounds[index % rounds.length]) runs[road].push(await one(road));
    }

    const figures = (road: Road) => {
      const all = runs[road];
      const bytes = Object.fromEntries(
        KINDS.map((kind) => [kind, median(all.map((each) => each.bytes[kind]))]),
      ) as Record<Kind, number>;
      const total = median(all.map((each) => KINDS.reduce((sum, k) => sum + each.bytes[k], 0)));
      return {
        firstPaint: median(all.map((each) => each.firstPaint)),
        target: median(all.map((each) => each.target)),
        bytes,
        total,
        // The run whose time is the median's, for the list of what it fetched.
        middle: [...all].sort((a, b) => a.target - b.target)[Math.floor(all.length / 2)],
      };
    };
    const b = figures('blank');
    console.log();
    console.log(
      `web build beside a blank Expo app: Chromium as a phone, processor slowed ${CPU_SLOWDOWN} x,` +
        ` cold cache, median of ${RUNS}`,
    );
    const roads: [Road, string][] = [
      ['fresh', "a fresh start, until the sign-in screen's own first text"],
      ['token', "a start with a stored token, until the library's first story tile"],
    ];
    for (const [road, title] of roads) {
      const a = figures(road);
      const waits = WAITS[road as 'fresh' | 'token'];
      console.log();
      console.log(`${title}`);
      console.log(row('', 'blank app', 'Quillor', 'ratio'));
      console.log(
        row('first drawing', ms(b.firstPaint), ms(a.firstPaint), ratio(a.firstPaint, b.firstPaint)),
      );
      console.log(
        row(
          'time (blank app: its first text)',
          ms(b.target),
          ms(a.target),
          ratio(a.target, b.target),
        ),
      );
      console.log(row(`  of which the screen's own waits`, '', ms(waits.ms), ''));
      console.log(
        row(
          '  above those waits',
          ms(b.target),
          ms(a.target - waits.ms),
          ratio(a.target - waits.ms, b.target),
        ),
      );
      for (const kind of KINDS) {
        if (a.bytes[kind] === 0 && b.bytes[kind] === 0) continue;
        console.log(
          row(
            `bytes before it: ${kind}`,
            kB(b.bytes[kind]),
            kB(a.bytes[kind]),
            ratio(a.bytes[kind], b.bytes[kind]),
          ),
        );
      }
      console.log(row('bytes before it: all', kB(b.total), kB(a.total), ratio(a.total, b.total)));
      console.log(`(the waits: ${waits.text})`);
      if (process.env.QUILLOR_BENCH_WEB_LIST === '1') {
        for (const transfer of a.middle.transfers) {
          console.log(
            `  ${ms(transfer.end).padStart(9)} ${kB(transfer.bytes).padStart(10)}  ${transfer.name}`,
          );
        }
      }
    }
    const whole = (build: Build) => gzippedBytes(listFiles(path.join(build.dir, '_expo'), '.js'));
    const [wa, wb] = [whole(app), whole(blank)];
    console.log();
    console.log(row('JS of the whole build, raw', kB(wb.raw), kB(wa.raw), ratio(wa.raw, wb.raw)));
    console.log(
      row(
        'JS of the whole build, gzip',
        kB(wb.gzipped),
        kB(wa.gzipped),
        ratio(wa.gzipped, wb.gzipped),
      ),
    );
  } finally {
    await browser.close();
    await Promise.allSettled([app.web?.close(), blank.web?.close(), api.app.close()]);
    await realtime.close().catch(() => undefined);
    for (const dir of [OUTPUT, `${app.dir}-tmp`, `${blank.dir}-tmp`]) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
