/*
 * Records analytics calls in memory. Both log methods append to one array in call order, unless
 * the failure flag is set, in which case they reject and record nothing.
 */
import type { AnalyticsService, AnalyticsValue } from './types';

export type RecordedEvent =
  | { name: string; params: Readonly<Record<string, AnalyticsValue>> }
  | { name: 'level_up'; level: number; character: string | undefined };

export interface FakeAnalytics extends AnalyticsService {
  readonly events: RecordedEvent[];
  /** Makes every following call fail, as a service that refuses an event would. */
  fail(shouldFail: boolean): void;
}

export function createFakeAnalytics(): FakeAnalytics {
  const events: RecordedEvent[] = [];
  let isFailing = false;
  return {
    events,
    fail(shouldFail) {
      isFailing = shouldFail;
    },
    async logEvent(name, params) {
      // Thrown inside an async method, this reaches the caller as a rejected promise, not a
      // synchronous exception.
      if (isFailing) throw new Error(`analytics refused ${name}`);
      events.push({ name, params });
    },
    async logLevelUp(level, character) {
      if (isFailing) throw new Error('analytics refused level_up');
      events.push({ name: 'level_up', level, character });
    },
  };
}
