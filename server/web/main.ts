/* Serves the exported web app: QUILLOR_WEB_PORT (default 8080), QUILLOR_WEB_ROOT (default dist/web). */
import { readSettings } from '../../src/services/settings/readSettings';

import { appOriginsOf, startWebServer } from './webServer';

async function main(): Promise<void> {
  const server = await startWebServer({
    root: process.env.QUILLOR_WEB_ROOT ?? 'dist/web',
    port: Number(process.env.QUILLOR_WEB_PORT ?? 8080),
    // The same QUILLOR_* values the served build was made with.
    appOrigins: appOriginsOf(
      readSettings(process.env, { isRelease: process.env.QUILLOR_RELEASE === '1' }),
    ),
  });
  console.log(`web app on ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
