import { App } from '@capacitor/app';

/** The app's place between foreground and background; the app acts on paused and resumed. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls `observer` on every change from now on; the answer stops it. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** In a browser the page's visibility is the lifecycle: a hidden tab is a paused app. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly page: () => Document = () => document) {}

  addObserver(observer: AppLifecycleObserver): () => void {
    const page = this.page();
    const listener = (): void => observer(page.visibilityState === 'hidden' ? 'paused' : 'resumed');
    page.addEventListener('visibilitychange', listener);
    return () => page.removeEventListener('visibilitychange', listener);
  }
}

/** In the native shell the activity's pause and resume arrive through the App plugin. */
export class CapacitorAppLifecycle implements AppLifecycle {
  addObserver(observer: AppLifecycleObserver): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      observer(isActive ? 'resumed' : 'paused'),
    );
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }
}

/** Tests drive the lifecycle by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}
