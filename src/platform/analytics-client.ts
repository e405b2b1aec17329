/** Outcome callbacks of an analytics call; the app passes ones that do nothing. */
export type AnalyticsCallback = () => void;

/** The usage-analytics client: start, custom variables, page views. */
export interface AnalyticsClient {
  start(account: string, success: AnalyticsCallback, failure: AnalyticsCallback): void;
  setCustomVariable(
    slot: number,
    name: string,
    value: string,
    scope: number,
    success: AnalyticsCallback,
    failure: AnalyticsCallback,
  ): void;
  trackView(path: string, success: AnalyticsCallback, failure: AnalyticsCallback): void;
}
