import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildEnvironment, runWebExport, type BrowserTest } from '../harness';

/*
 * Builds of the browser app made one after the other on one machine, as a developer or a build
 * machine makes them: each carries its own settings, a release carries no stand-in sign-in, and a
 * release with unfit settings is not made at all.
 */

const RELEASE_SETTINGS = {
  QUILLOR_RELEASE: '1',
  QUILLOR_SERVER_TYPE: 'prod',
  QUILLOR_API_URL_PROD: 'https://api.release.example.test/tool/',
  QUILLOR_API_URL_PROD2: 'https://two.release.example.test/tool/',
  QUILLOR_API_URL_TEST: 'https://test.release.example.test/tool/',
  QUILLOR_API_URL_PREPROD: 'https://pre.release.example.test/tool/',
  QUILLOR_AUX_API_URL: 'https://aux.release.example.test/tool/',
  QUILLOR_REALTIME_URL: 'https://db.release.example.test',
  QUILLOR_REALTIME_API_KEY: 'release-web-key',
  QUILLOR_LEGAL_SITE: 'https://www.release.example.test/',
  QUILLOR_LINK_COOKIES: 'https://www.release.example.test/cookies',
  QUILLOR_LINK_WEBSITE: 'https://www.release.example.test/',
  QUILLOR_LINK_FACEBOOK: 'https://social.example.test/quillor',
  QUILLOR_LINK_INSTAGRAM: 'https://pictures.example.test/quillor',
  QUILLOR_LINK_TWITTER: 'https://short.example.test/quillor',
  QUILLOR_LINK_YOUTUBE: 'https://video.example.test/quillor',
  QUILLOR_LINK_TIKTOK: 'https://clips.example.test/quillor',
  QUILLOR_LINK_DISCORD: 'https://chat.example.test/quillor',
  QUILLOR_LINK_APP_STORE: 'https://apps.example.test/quillor',
  QUILLOR_LINK_PLAY_STORE: 'https://play.example.test/quillor',
  QUILLOR_SUPPORT_EMAIL: 'support@release.example.test',
};

/** The text the stand-in provider's account chooser shows. */
const STAND_IN_TEXT = 'Local stand-in: choose an account';

function bundleText(outputDir: string): string {
  return readdirSync(outputDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(outputDir, file), 'utf8'))
    .join('\n');
}

/** The build flag as the bundle's inlined app config holds it. */
function releaseFlagOf(bundle: string): string | undefined {
  return /\\?"isRelease\\?":(true|false)/.exec(bundle)?.[1];
}

/** Throws unless the bundle holds each wanted text or pattern and none of the others. */
function expectIn(bundle: string, build: string, wanted: [string | RegExp, boolean][]) {
  for (const [text, isWanted] of wanted) {
    const isThere = typeof text === 'string' ? bundle.includes(text) : text.test(bundle);
    if (isThere !== isWanted) {
      throw new Error(`the ${build} build ${isWanted ? 'lacks' : 'carries'} ${String(text)}`);
    }
  }
}

export const tests: BrowserTest[] = [
  {
    name: 'each web export carries its own settings',
    async run() {
      const work = mkdtempSync(path.join(os.tmpdir(), 'quillor-builds-'));
      // One Metro cache for every export, without clearing it, as `npm run build:web` runs.
      const cache = { shouldClear: false, tmpDir: path.join(work, 'tmp'), shouldCapture: true };
      try {
        const localToken = randomBytes(16).toString('hex');
        const localDir = path.join(work, 'local');
        const local = await runWebExport(
          localDir,
          buildEnvironment({ api: 18_431, realtime: 18_432 }, localToken),
          cache,
        );
        if (local.code !== 0) throw new Error(`the local export failed:\n${local.output}`);

        const releaseToken = randomBytes(16).toString('hex');
        const releaseDir = path.join(work, 'release');
        const release = await runWebExport(
          releaseDir,
          { ...RELEASE_SETTINGS, QUILLOR_API_TOKEN: releaseToken },
          cache,
        );
        if (release.code !== 0) throw new Error(`the release export failed:\n${release.output}`);

        const localBundle = bundleText(localDir);
        const releaseBundle = bundleText(releaseDir);
        expectIn(localBundle, 'local', [
          [localToken, true],
          [/QUILLOR_LOCAL_API_PORT\\?":\\?"18431/, true],
          [releaseToken, false],
          [STAND_IN_TEXT, true],
        ]);
        // The settings as the bundle's inlined app config holds them (its JSON, maybe escaped).
        expectIn(releaseBundle, 'release', [
          [releaseToken, true],
          ['https://api.release.example.test/tool/', true],
          [localToken, false],
          [/QUILLOR_LOCAL_API_PORT\\?":/, false],
          [/QUILLOR_SERVER_TYPE\\?":\\?"local/, false],
          [STAND_IN_TEXT, false],
        ]);
        const flags = [releaseFlagOf(localBundle), releaseFlagOf(releaseBundle)];
        if (flags.join() !== 'false,true') throw new Error(`the builds' release flags: ${flags}`);

        // Unfit settings stop the release, each one named.
        const refused = await runWebExport(
          path.join(work, 'refused'),
          {
            ...RELEASE_SETTINGS,
            QUILLOR_API_TOKEN: releaseToken,
            QUILLOR_REALTIME_URL: '',
            QUILLOR_LINK_DISCORD: 'javascript:alert(1)',
            QUILLOR_LINK_WEBSITE: 'https://127.0.0.1:8002/tool/pages/website',
            QUILLOR_SUPPORT_EMAIL: 'support',
          },
          cache,
        );
        if (refused.code === 0) throw new Error('a release with unfit settings was made');
        for (const name of [
          'QUILLOR_REALTIME_URL',
          'QUILLOR_LINK_DISCORD',
          'QUILLOR_LINK_WEBSITE',
          'QUILLOR_SUPPORT_EMAIL',
        ]) {
          if (!refused.output.includes(`${name} must`)) {
            throw new Error(`the refused release does not name ${name}:\n${refused.output}`);
          }
        }
      } finally {
        rmSync(work, { recursive: true, force: true });
      }
    },
  },
];
