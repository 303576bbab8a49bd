/*
 * The web build beside a blank Expo app of the same versions (bench/blank-app), in one run:
 * `npm run bench:web`. Both are exported the same way; the bench prints their JS bytes (raw and
 * gzipped: what the page loads to draw its first screen, and the whole build) and the time each
 * takes to draw its first screen in Chromium as a phone, runs of the two taking turns, median of
 * five, each figure beside the blank app's as a ratio. It prints; it judges nothing.
 *
 * The first screen is the element marked `first-screen` (the blank app marks its one view); its
 * time is the first frame drawn with it in the page. The app's own texts come later, after the
 * sign-in screen's start-up checks and their pauses: that time is printed too, beside the blank
 * app's text, for what it is.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import {
  buildEnvironment,
  exportWeb,
  freePort,
  launchChromium,
  newPhoneContext,
  ROOT,
} from '../e2e/harness';
import { buildLocalApi } from '../server/localApi/app';
import { appOriginsOf, startWebServer, type WebServer } from '../server/web/webServer';
import { readSettings } from '../src/services/settings/readSettings';

const BLANK_APP = path.join(ROOT, 'bench', 'blank-app');
const OUTPUT = path.join(ROOT, 'dist', 'bench-web');
const RUNS = Number(process.env.QUILLOR_BENCH_WEB_RUNS ?? '5');
const TIMEOUT_MS = 60_000;

interface Build {
  name: string;
  dir: string;
  web?: WebServer;
}

/** In-page marks, in milliseconds since the navigation started. */
interface Marks {
  firstScreen?: number;
  firstText?: number;
  /** Script files fetched, with the time each ended. */
  scripts: { name: string; end: number }[];
}

interface Run {
  firstScreen: number;
  firstText: number;
  /** The script files the page had fetched when its first screen was drawn. */
  startScripts: string[];
}

/*
 * Installed in the page before its own scripts. A mutation asks for one check at the next
 * frame, so the marks cost one query a frame, not one per change of the page.
 */
const MARK_SCRIPT = `(() => {
  const marks = { scripts: [] };
  window.__benchMarks = marks;
  let asked = false;
  const check = () => {
    asked = false;
    const now = performance.now();
    if (marks.firstScreen === undefined && document.querySelector('[data-testid="first-screen"]')) {
      marks.firstScreen = now;
    }
    if (marks.firstText === undefined && document.body && document.body.innerText.trim() !== '') {
      marks.firstText = now;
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

interface Bytes {
  raw: number;
  gzipped: number;
}

function bytesOf(files: readonly string[]): Bytes {
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzipped };
}

/** The build's files behind the script addresses a page fetched. */
function filesOf(build: Build, names: readonly string[]): string[] {
  return names.map((name) => path.join(build.dir, new URL(name).pathname));
}

async function measure(browser: Browser, build: Build): Promise<Run> {
  // Nothing leaves this machine, as in the browser tests.
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({ content: MARK_SCRIPT });
    const page = await context.newPage();
    await page.goto(build.web?.url ?? '', { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __benchMarks?: Marks }).__benchMarks;
        return marks?.firstScreen !== undefined && marks.firstText !== undefined;
      },
      null,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    const marks = await page.evaluate(() => {
      const found = (window as unknown as { __benchMarks: Marks }).__benchMarks;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name))
        .map((entry) => ({
          name: entry.name,
          end: (entry as PerformanceResourceTiming).responseEnd,
        }));
      return { ...found, scripts };
    });
    const firstScreen = marks.firstScreen ?? Number.NaN;
    return {
      firstScreen,
      firstText: marks.firstText ?? Number.NaN,
      startScripts: marks.scripts.filter((s) => s.end <= firstScreen).map((s) => s.name),
    };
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
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)} x`;

function row(label: string, blank: string, app: string, times: string): string {
  return `${label.padEnd(34)}${blank.padStart(12)}${app.padStart(12)}${times.padStart(10)}`;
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

  // The app's start-up asks the local API, as it does in the browser tests.
  const api = buildLocalApi({ token, shouldLog: false });
  await api.app.listen({ host: '127.0.0.1', port: ports.api });
  const appOrigins = appOriginsOf(readSettings(buildEnv, { isRelease: false }));
  app.web = await startWebServer({ root: app.dir, port: await freePort(), appOrigins });
  blank.web = await startWebServer({ root: blank.dir, port: await freePort() });
  const browser = await launchChromium();
  try {
    const runs = new Map<Build, Run[]>([
      [app, []],
      [blank, []],
    ]);
    // One run of each first, not counted: the browser's own start-up.
    await measure(browser, blank);
    await measure(browser, app);
    for (let index = 0; index < RUNS; index += 1) {
      // Taking turns, each starting every other round, so a slow spell of the machine falls on both.
      const order = index % 2 === 0 ? [blank, app] : [app, blank];
      for (const build of order) runs.get(build)?.push(await measure(browser, build));
    }

    const figures = (build: Build) => {
      const all = runs.get(build) ?? [];
      const startScripts = [...new Set(all.flatMap((one) => one.startScripts))];
      return {
        start: bytesOf(filesOf(build, startScripts)),
        whole: bytesOf(listFiles(path.join(build.dir, '_expo'), '.js')),
        firstScreen: median(all.map((one) => one.firstScreen)),
        firstText: median(all.map((one) => one.firstText)),
        startFiles: startScripts.length,
      };
    };
    const a = figures(app);
    const b = figures(blank);
    console.log();
    console.log(`web build beside a blank Expo app, Chromium as a phone, median of ${RUNS}`);
    console.log(row('', 'blank app', 'Quillor', 'ratio'));
    const rows: [string, (value: number) => string, (figure: typeof a) => number][] = [
      ['JS loaded for the first screen, raw', kB, (figure) => figure.start.raw],
      ['JS loaded for the first screen, gzip', kB, (figure) => figure.start.gzipped],
      ['JS of the whole build, raw', kB, (figure) => figure.whole.raw],
      ['JS of the whole build, gzip', kB, (figure) => figure.whole.gzipped],
      ['first screen drawn', ms, (figure) => figure.firstScreen],
      ['first text on screen', ms, (figure) => figure.firstText],
    ];
    for (const [label, format, pick] of rows) {
      console.log(row(label, format(pick(b)), format(pick(a)), ratio(pick(a), pick(b))));
    }
    console.log(`(script files fetched for the first screen: ${b.startFiles} and ${a.startFiles})`);
  } finally {
    await browser.close();
    await Promise.allSettled([app.web?.close(), blank.web?.close(), api.app.close()]);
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
