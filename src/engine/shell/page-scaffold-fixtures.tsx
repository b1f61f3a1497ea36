import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  NavigatorKey,
  type NavigatorObserver,
  type NavigatorState,
  type Route,
} from '../../platform/toolkit/navigator-types';
import { useProvided } from '../../platform/toolkit/providers';
import { TestApp, testTheme } from '../../platform/toolkit/testing';
import type { ThemeData } from '../../platform/toolkit/theme/theme-data';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { ValueProvider } from '../../platform/toolkit/providers';
import { AppConfig, AppDrawer } from '../config';
import { appConfig } from '../config/test-fixtures';
import { SearchBarBloc, SearchCubit } from '../screens/search';
import { ViewAppBarAction, type AppBarActionCallback } from './app-bar-actions';

/** An app record with a real theme and a drawer whose header names it. */
export function frameConfig(theme: ThemeData = testTheme()): AppConfig {
  return new AppConfig({
    ...appConfig([]),
    theme,
    drawer: new AppDrawer({ entries: [], headerTitle: 'Drawer header', headerSubtitle: '' }),
  });
}

export class RecordingObserver implements NavigatorObserver {
  readonly events: string[] = [];
  didPush(route: Route): void {
    this.events.push(`push ${route.settings.name ?? '(unnamed)'}`);
  }
  didPop(route: Route): void {
    this.events.push(`pop ${route.settings.name ?? '(unnamed)'}`);
  }
}

/** What a test action's button saw: the search bar of its app bar, and its own context. */
export interface ActionProbe {
  bloc?: SearchBarBloc;
  context?: ViewContext;
}

function ProbeButton({
  label,
  probe,
  callback,
}: {
  label: string;
  probe: ActionProbe;
  callback: AppBarActionCallback;
}) {
  const context = useViewContext();
  probe.bloc = useProvided(SearchBarBloc);
  probe.context = context;
  return (
    <button type="button" onClick={() => void callback(context)}>
      {label}
    </button>
  );
}

/** An action kind of the tests: a plain button that records the contexts it is run with. */
export class LabelledAction extends ViewAppBarAction {
  readonly runs: ViewContext[] = [];
  readonly probe: ActionProbe = {};
  readonly callback: AppBarActionCallback = (context) => {
    this.runs.push(context);
  };

  constructor(readonly label: string) {
    super();
  }

  get iconButton(): ReactNode {
    return <ProbeButton label={this.label} probe={this.probe} callback={this.callback} />;
  }

  protected override equalityFields(): readonly unknown[] {
    return [this.label];
  }
}

/** A page body that hands out the page's search state holder. */
export function SearchProbeBody({ onCubit }: { onCubit: (cubit: SearchCubit) => void }) {
  onCubit(useProvided(SearchCubit));
  return <p>page body</p>;
}

export interface FrameApp {
  readonly observer: RecordingObserver;
  navigator(): NavigatorState;
  /** Pushes `/page` on top of the first route. */
  pushPage(): void;
}

/**
 * The app with a plain first route "/" and the frame under test at "/page" (or first, with `asFirst`);
 * "/about" is there for the About action.
 */
export function renderFrame(
  page: () => ReactNode,
  { config = frameConfig(), asFirst = false } = {},
): FrameApp {
  const key = new NavigatorKey();
  const observer = new RecordingObserver();
  const routes = new Map<string, () => ReactNode>([
    ['/', asFirst ? page : () => <p>first route</p>],
    ['/page', page],
    ['/about', () => <p>about page</p>],
  ]);
  render(
    <ValueProvider value={config}>
      <TestApp routes={routes} navigatorKey={key} observers={[observer]} />
    </ValueProvider>,
  );
  const navigator = (): NavigatorState => {
    if (!key.currentState) throw new Error('navigator not mounted');
    return key.currentState;
  };
  return { observer, navigator, pushPage: () => act(() => void navigator().pushNamed('/page')) };
}
