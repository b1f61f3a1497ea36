import { PlatformException } from '../toolkit/exceptions';

/** The web app options of a Firebase project, as its console gives them for a web app. */
export interface AnalyticsWebConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly measurementId?: string;
  readonly databaseURL?: string;
}

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The analytics service's client for the app's default configuration. */
export interface AnalyticsClient {
  /** Initialises the service's default app; fails when the service cannot start. */
  initializeApp(): Promise<void>;
  /** Switches collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

type FirebaseAnalyticsPlugin = (typeof import('@capacitor-firebase/analytics'))['FirebaseAnalytics'];

/**
 * The Capacitor Firebase plugin over a started service. Until the service has started, and after it has
 * failed to, calls are dropped: there is nothing to send them to.
 */
abstract class FirebasePluginClient implements AnalyticsClient {
  private started: Promise<FirebaseAnalyticsPlugin> | undefined;

  async initializeApp(): Promise<void> {
    this.started ??= this.start();
    await this.started;
  }

  protected abstract start(): Promise<FirebaseAnalyticsPlugin>;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.plugin())?.setEnabled({ enabled });
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await (await this.plugin())?.logEvent(parameters ? { name, params: { ...parameters } } : { name });
  }

  private async plugin(): Promise<FirebaseAnalyticsPlugin | undefined> {
    if (!this.started) return undefined;
    return this.started.catch(() => undefined);
  }
}

/**
 * In a browser the plugin runs on Firebase's web SDK, which needs the project's web app options. Without
 * them the service does not start, and nothing is sent. Firebase loads only here, on first use, so it
 * stays off the first screen.
 */
export class WebAnalyticsClient extends FirebasePluginClient {
  constructor(private readonly webConfig?: AnalyticsWebConfig) {
    super();
  }

  protected async start(): Promise<FirebaseAnalyticsPlugin> {
    const webConfig = this.webConfig;
    if (!webConfig) {
      throw new PlatformException('no-web-config', 'No web configuration is given for analytics');
    }
    const [{ getApps, initializeApp }, { isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (!(await isSupported())) {
      throw new PlatformException('unsupported', 'This browser does not support analytics');
    }
    if (getApps().length === 0) initializeApp({ ...webConfig });
    return (await import('@capacitor-firebase/analytics')).FirebaseAnalytics;
  }
}

/** In the native shell Firebase starts with the app from its own configuration file; the plugin reaches it. */
export class NativeAnalyticsClient extends FirebasePluginClient {
  protected async start(): Promise<FirebaseAnalyticsPlugin> {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    // Fails when the native side is missing, which takes the app down the road of a failed start.
    await FirebaseAnalytics.isEnabled();
    return FirebaseAnalytics;
  }
}
