/** The analytics service's client. */
export interface AnalyticsClient {
  /** Initialises the service's default app; fails when the service cannot start. */
  initializeApp(): Promise<void>;
}

/** In a plain browser no analytics service is configured; it starts with nothing to do. */
export class WebAnalyticsClient implements AnalyticsClient {
  async initializeApp(): Promise<void> {}
}
