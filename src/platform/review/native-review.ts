/** The platform's own review prompt (the store's in-app review sheet). */
export interface NativeReview {
  /** Whether the platform has its own review prompt here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show it; the platform decides whether it really appears. */
  requestReview(): Promise<void>;
}

/** A browser has no store review sheet. */
export class UnavailableNativeReview implements NativeReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

/** The store's in-app review sheet in the native shell; the plugin loads on first use. */
export class InAppNativeReview implements NativeReview {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}

/** Records requests; `available` says whether it has a sheet to show. */
export class FakeNativeReview implements NativeReview {
  available = false;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
