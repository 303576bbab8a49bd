/*
 * A small browser-test harness: the local API, the realtime server and the web app on free local
 * ports, Debian's chromium driven by playwright-core, one fresh browser context per test.
 * Every context is a phone (mobile viewport, touch, a phone's user agent, pixel ratio 2), 390 x 844
 * unless the test asks for another phone size. A test fails on any request that leaves 127.0.0.1
 * and on any console error. `checkLayout` (see layout.ts) checks a screen as a phone shows it, and
 * every screenshot a test keeps goes through the same check first.
 */
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildLocalApi, type LocalApi } from '../server/localApi/app';
import { startRealtimeServer, type RealtimeServer } from '../server/realtime/realtimeServer';
import { appOriginsOf, startWebServer, type WebServer } from '../server/web/webServer';
import { readSettings } from '../src/services/settings/readSettings';

import { checkLayout, type LayoutCheck } from './layout';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');

export interface Environment {
  token: string;
  apiPort: number;
  realtimePort: number;
  webPort: number;
  api: LocalApi;
  realtime: RealtimeServer;
  web: WebServer;
  browser: Browser;
  /** This run's build, removed when the run stops. */
  outputDir?: string;
}

/** The phone screens the app is tested on, in CSS points. */
export const PHONE_SIZES = {
  /** The size every test runs at unless it asks for another. */
  regular: { width: 390, height: 844 },
  small: { width: 360, height: 640 },
  large: { width: 430, height: 932 },
} as const;
export type PhoneSize = keyof typeof PHONE_SIZES;

/** A phone's Chromium, so that the page lays out (and takes touch) as it does on a phone. */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/131.0.0.0 Mobile Safari/537.36';

export interface TestContext {
  env: Environment;
  page: Page;
  context: BrowserContext;
  /** The phone size this test runs at. */
  size: PhoneSize;
  /** The folder of this test's screenshots, artifacts/e2e/<test>. */
  artifacts: string;
  /**
   * Checks the screen on show (every control, text and picture it finds, see layout.ts) and keeps
   * its screenshot under artifacts/e2e/<test>/<nn>-<name>.png; throws when the screen is wrong.
   */
  screenshot(name: string): Promise<void>;
  /** Saves the screenshot as it is, unchecked: a failure, a moment the test catches on purpose. */
  picture(name: string): Promise<void>;
  /**
   * Checks the screen on show as a phone shows it and keeps its screenshot as `name`; throws
   * (after saving the screenshot as `<name>-layout-failed`) on any fault: the named controls must
   * show, and every control found must lie inside the screen, uncovered, with a press area of at
   * least 44 x 44; texts uncut, apart and off the controls; pictures loaded; scene text clear of
   * `covers`. Resolves false when the check's `screen` went before it could be judged. See
   * `LayoutCheck` in layout.ts.
   */
  checkLayout(name: string, check?: LayoutCheck): Promise<boolean>;
}

export interface BrowserTest {
  name: string;
  /** The phone size to run at; 390 x 844 when not given. */
  size?: PhoneSize;
  /**
   * Console errors that do not fail this test: the browser's own report of a connection refused
   * while the test keeps a server down on purpose.
   */
  allowedConsoleErrors?: readonly RegExp[];
  run(t: TestContext): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as net.AddressInfo).port;
      server.close(() => resolve(port));
    });
  });
}

/** Finds chromium: QUILLOR_CHROMIUM, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.QUILLOR_CHROMIUM;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error(
    'chromium not found: install it (apt-get install -y chromium) or set QUILLOR_CHROMIUM',
  );
}

/** The QUILLOR_* values the web build is made with. */
export function buildEnvironment(ports: { api: number; realtime: number }, token: string) {
  return {
    QUILLOR_API_TOKEN: token,
    QUILLOR_LOCAL_API_PORT: String(ports.api),
    QUILLOR_REALTIME_PORT: String(ports.realtime),
    QUILLOR_SERVER_TYPE: 'local',
  };
}

export interface WebExportOptions {
  /** Starts Metro's cache afresh (the default), as a run of the tests does. */
  shouldClear?: boolean;
  /** Metro keeps its cache there; `<outputDir>-tmp` by default. */
  tmpDir?: string;
  /** Keeps the export's messages for the caller instead of printing them. */
  shouldCapture?: boolean;
}

/** Exports the web app into `outputDir`; resolves with the exit code and, when kept, the messages. */
export async function runWebExport(
  outputDir: string,
  env: Record<string, string>,
  { shouldClear = true, tmpDir = `${outputDir}-tmp`, shouldCapture = false }: WebExportOptions = {},
): Promise<{ code: number | null; output: string }> {
  mkdirSync(tmpDir, { recursive: true });
  mkdirSync(path.join(ROOT, 'public'), { recursive: true });
  copyFileSync(
    path.join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    path.join(ROOT, 'public/dotlottie-player.wasm'),
  );
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', shouldClear ? [...args, '--clear'] : args, {
      cwd: ROOT,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmpDir },
      stdio: ['ignore', shouldCapture ? 'pipe' : 'inherit', shouldCapture ? 'pipe' : 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/**
 * Builds the web app into `outputDir`. Each run bundles with its own temporary folder (Metro keeps
 * its cache there), so two runs at once neither clear nor read each other's cache.
 */
export async function exportWeb(
  outputDir: string,
  env: Record<string, string>,
  options?: WebExportOptions,
): Promise<void> {
  const { code, output } = await runWebExport(outputDir, env, options);
  if (code !== 0) throw new Error(`web export exited with ${code}${output ? `:\n${output}` : ''}`);
}

/** Debian's Chromium, headless, with its calls out to other hosts turned off. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function startEnvironment(): Promise<Environment> {
  const token = randomBytes(16).toString('hex');
  const [apiPort, realtimePort, webPort] = [await freePort(), await freePort(), await freePort()];
  const outputDir = path.join(ROOT, 'dist', `e2e-web-${process.pid}`);
  const buildEnv = buildEnvironment({ api: apiPort, realtime: realtimePort }, token);
  await exportWeb(outputDir, buildEnv);

  const api = buildLocalApi({ token, shouldLog: process.env.QUILLOR_E2E_LOG === '1' });
  await api.app.listen({ host: '127.0.0.1', port: apiPort });
  const realtime = await startRealtimeServer(realtimePort);
  const web = await startWebServer({
    root: outputDir,
    port: webPort,
    appOrigins: appOriginsOf(readSettings(buildEnv, { isRelease: false })),
  });
  const browser = await launchChromium();
  return { token, apiPort, realtimePort, webPort, api, realtime, web, browser, outputDir };
}

/**
 * Puts fresh servers on the same ports, the local API back on its fixture data and the realtime
 * tree empty; the web build keeps pointing at them.
 */
export async function renewServers(env: Environment): Promise<void> {
  await env.api.app.close();
  await env.realtime.close().catch(() => undefined);
  env.api = buildLocalApi({ token: env.token, shouldLog: process.env.QUILLOR_E2E_LOG === '1' });
  await env.api.app.listen({ host: '127.0.0.1', port: env.apiPort });
  env.realtime = await startRealtimeServer(env.realtimePort);
}

export async function stopEnvironment(env: Environment): Promise<void> {
  await Promise.allSettled([env.browser.close(), env.web.close(), env.api.app.close()]);
  await env.realtime.close().catch(() => undefined);
  if (env.outputDir) {
    for (const dir of [env.outputDir, `${env.outputDir}-tmp`]) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

function isLocal(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * A browser context as a touch phone of that size, with a phone's agent. A request for anything
 * but this machine is refused, and handed to `onRequestLeft`.
 */
export async function newPhoneContext(
  browser: Browser,
  size: PhoneSize = 'regular',
  onRequestLeft: (url: string) => void = () => undefined,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { ...PHONE_SIZES[size] },
    screen: { ...PHONE_SIZES[size] },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_USER_AGENT,
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    onRequestLeft(url);
    return route.abort();
  });
  return context;
}

/** Runs one test in a fresh context; resolves with the problems found (empty when it passed). */
export async function runTest(env: Environment, test: BrowserTest): Promise<string[]> {
  const problems: string[] = [];
  const dir = path.join(ARTIFACTS, test.name.replace(/[^\w-]+/g, '-'));
  // Only this run's screenshots: a stale one would pass for a screen this run never showed.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const size = test.size ?? 'regular';
  const context = await newPhoneContext(env.browser, size, (url) =>
    problems.push(`request left 127.0.0.1: ${url}`),
  );
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (test.allowedConsoleErrors?.some((allowed) => allowed.test(text))) return;
    problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  let shot = 0;
  const picture = async (name: string) => {
    shot += 1;
    await page.screenshot({
      path: path.join(dir, `${String(shot).padStart(2, '0')}-${name}.png`),
    });
  };
  const t: TestContext = {
    env,
    page,
    context,
    size,
    artifacts: dir,
    screenshot: async (name) => {
      await checkLayout(page, picture, name);
    },
    picture,
    checkLayout: (name, check) => checkLayout(page, picture, name, check),
  };
  try {
    await test.run(t);
  } catch (error) {
    problems.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
    await t.picture('failure').catch(() => undefined);
  } finally {
    await context.close().catch(() => undefined);
  }
  return problems;
}
