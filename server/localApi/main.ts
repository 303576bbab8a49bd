/*
 * The local API: answers the app's actions from fixture data, for local play and tests only.
 *   QUILLOR_API_TOKEN       the access token URLs must carry (required)
 *   QUILLOR_LOCAL_API_PORT  port on 127.0.0.1 (default 8002)
 *   QUILLOR_REALTIME_PORT   when set, also starts the local realtime server on that port, with the
 *                           access rules of database.rules.json
 */
import { startRealtimeServer, type RealtimeServer } from '../realtime/realtimeServer';

import { buildLocalApi } from './app';

async function main(): Promise<void> {
  const token = process.env.QUILLOR_API_TOKEN ?? '';
  if (!/^[A-Za-z0-9]{32}$/.test(token)) {
    console.error('QUILLOR_API_TOKEN must be 32 letters and digits');
    process.exit(2);
  }
  const port = Number(process.env.QUILLOR_LOCAL_API_PORT ?? 8002);
  const { app } = buildLocalApi({ token, shouldLog: process.env.QUILLOR_LOCAL_API_QUIET !== '1' });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`local API on http://127.0.0.1:${port}/tool/`);

  let realtime: RealtimeServer | null = null;
  if (process.env.QUILLOR_REALTIME_PORT) {
    realtime = await startRealtimeServer(Number(process.env.QUILLOR_REALTIME_PORT));
    console.log(
      `realtime server on 127.0.0.1:${realtime.port} with the rules of database.rules.json`,
    );
  }

  let isStopping = false;
  const stop = async (signal: string) => {
    if (isStopping) return;
    isStopping = true;
    console.log(`${signal}: stopping`);
    await Promise.allSettled([app.close(), realtime?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
