/* The local realtime tree server (same wire protocol as the hosted database), data in memory. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const FirebaseServer = require('firebase-server') as new (
  options: { port: number; address?: string },
  name?: string,
  data?: unknown,
) => { close(callback?: () => void): void; getPort?(): number };

export interface RealtimeServer {
  port: number;
  close(): Promise<void>;
}

export async function startRealtimeServer(port: number): Promise<RealtimeServer> {
  const server = new FirebaseServer({ port, address: '127.0.0.1' }, 'quillor-local', {});
  return {
    port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
