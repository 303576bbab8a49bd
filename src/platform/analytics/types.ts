/** A parameter value of an analytics event. */
export type AnalyticsValue = string | number;

/** The analytics service: records named events and its own level-up event. */
export interface AnalyticsService {
  /** Completes once the service has taken the event. */
  logEvent(name: string, params: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
  logLevelUp(level: number, character: string | undefined): Promise<void>;
}
