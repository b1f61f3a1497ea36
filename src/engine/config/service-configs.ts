/** Settings of the builder's statistics endpoint. */
export class StatisticsConfig {
  /** Scheme and host only; the client builds its own paths. */
  readonly baseUrl: string;
  readonly appKey: string;
  /** Signs the ad-event reports. */
  readonly signingKey: string;
  readonly enabled: boolean;

  constructor(fields: { baseUrl: string; appKey: string; signingKey: string; enabled: boolean }) {
    this.baseUrl = fields.baseUrl;
    this.appKey = fields.appKey;
    this.signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }
}

export class RateDialogConfig {
  readonly enabled: boolean;
  /** Days from the first launch before the prompt may appear. */
  readonly daysUntilPrompt: number;
  /** Days to wait after the user chose to be reminded later. */
  readonly daysAfterLater: number;
  readonly storeAppId: string;
  readonly promptText: string;

  constructor(fields: {
    enabled: boolean;
    daysUntilPrompt: number;
    daysAfterLater: number;
    storeAppId: string;
    promptText: string;
  }) {
    this.enabled = fields.enabled;
    this.daysUntilPrompt = fields.daysUntilPrompt;
    this.daysAfterLater = fields.daysAfterLater;
    this.storeAppId = fields.storeAppId;
    this.promptText = fields.promptText;
  }
}

export class CrashReportConfig {
  readonly reportUserId: string;
  /** Data source name of the crash-report project. */
  readonly dsn: string;

  constructor(fields: { reportUserId: string; dsn: string }) {
    this.reportUserId = fields.reportUserId;
    this.dsn = fields.dsn;
  }
}

/** Kept for the record's shape; nothing reads it. */
export class AdsConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;

  constructor(fields: { publisherId: string; privacyPolicyUrl: string }) {
    this.publisherId = fields.publisherId;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }
}

/** Splash-screen delays as the builder ships them; nothing reads this record. */
export class SplashConfig {
  readonly delayMinMs: number;
  readonly delayMaxMs: number;
  readonly enabled: boolean;

  constructor(fields: { delayMinMs: number; delayMaxMs: number; enabled: boolean }) {
    this.delayMinMs = fields.delayMinMs;
    this.delayMaxMs = fields.delayMaxMs;
    this.enabled = fields.enabled;
  }
}
