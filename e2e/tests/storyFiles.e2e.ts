import type { BrowserTest } from '../harness';
import { signInWithStoredToken, tap, visible } from '../support/session';

/*
 * A story file whose reply came as a page (a hostile or broken server) is kept and served as the
 * picture its name says: opened in a tab of the app's origin, nothing of it runs.
 */

const ALICE_TOKEN = 'local-token-alice';
const ALICE_ID = 1;
const STORY_ID = 2;
const IMAGE_ID = 2001;
const STORED_PATH = `/quillor-documents/${STORY_ID}/cliff.png.png`;
const DOWNLOAD_TIMEOUT = 60_000;
const PAGE = `<!doctype html><title>ran</title><script>
  localStorage.setItem('story-file-ran', 'yes');
  document.title = 'ran';
</script>`;

interface LibraryStory {
  id: number;
  ownerIds: number[];
}

interface Served {
  status: number;
  type: string | null;
  sniffing: string | null;
  policy: string | null;
}

export const tests: BrowserTest[] = [
  {
    name: 'a story picture sent as a page is kept as a picture and never runs as a page',
    async run(t) {
      const { page, context, env, screenshot } = t;
      const story = env.api.data
        .table<{ stories: LibraryStory[] }>('library')
        .stories.find((entry) => entry.id === STORY_ID) as LibraryStory;
      const owners = [...story.ownerIds];
      if (!story.ownerIds.includes(ALICE_ID)) story.ownerIds.push(ALICE_ID);
      // The server's reply keeps its own headers (CORS and all) with a page in place of the picture.
      await page.route(`**/sceneImage/api/*/sceneImage/${IMAGE_ID}`, async (route) => {
        const real = await route.fetch();
        await route.fulfill({
          response: real,
          body: PAGE,
          headers: { ...real.headers(), 'content-type': 'text/html; charset=utf-8' },
        });
      });
      try {
        await signInWithStoredToken(t, ALICE_TOKEN);
        await tap(page, `story-tile-${STORY_ID}`);
        await tap(page, 'download-button');
        await visible(page, 'continue-button', DOWNLOAD_TIMEOUT);
        await screenshot('downloaded');

        // Asked for by the app, it comes as a picture that the browser does not sniff.
        const served = (await page.evaluate(`(async () => {
          const reply = await fetch(${JSON.stringify(STORED_PATH)});
          return {
            status: reply.status,
            type: reply.headers.get('Content-Type'),
            sniffing: reply.headers.get('X-Content-Type-Options'),
            policy: reply.headers.get('Content-Security-Policy'),
          };
        })()`)) as Served;
        if (served.status !== 200 || served.type !== 'image/png') {
          throw new Error(`the stored picture is served as ${JSON.stringify(served)}`);
        }
        if (served.sniffing !== 'nosniff' || !served.policy?.startsWith('sandbox')) {
          throw new Error(`the stored picture lacks its safety headers: ${JSON.stringify(served)}`);
        }

        // Opened in a tab of the app's origin: refused, nothing runs.
        const tab = await context.newPage();
        const opened = await tab.goto(new URL(STORED_PATH, env.web.url).href);
        await tab.waitForTimeout(500);
        if (opened?.status() !== 403) {
          throw new Error(`the tab got ${opened?.status()} for the stored file`);
        }
        if ((await tab.title()) === 'ran') throw new Error('the stored file ran as a page');
        await tab.close();

        // Nothing of it ran in the app's origin either.
        const ran = await page.evaluate(`localStorage.getItem('story-file-ran')`);
        if (ran !== null) throw new Error('the stored file ran in the app origin');
        await screenshot('after-opening');
      } finally {
        story.ownerIds.splice(0, story.ownerIds.length, ...owners);
      }
    },
  },
];
