/** The error of a read or an awaited write that got no answer in time (a lost connection). */
export class RealtimeTimeoutError extends Error {
  constructor(what: string, path: string) {
    super(`realtime ${what} of ${path} got no answer`);
    this.name = 'RealtimeTimeoutError';
  }
}

export function isTimeout(error: unknown): boolean {
  return error instanceof RealtimeTimeoutError;
}
