import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { afterFirstFrame } from './first-frame';
import { motionAllowed } from './motion';
import { loadOnDemand } from './on-demand';
import type { SnackBarViewProps } from './snack-bar-view';
import { OpenerThemeScope, useThemeDataOrNull } from './theme-scope';
import type { ThemeData } from './theme/theme-data';
import type { Messenger, SnackBarRequest } from './view-context';

export const defaultSnackBarDurationMs = 4000;

/** The host's side: each snack bar comes with the theme of the view that asked for it. */
interface SnackBarHost {
  show(request: SnackBarRequest, theme: ThemeData | undefined): void;
  hideCurrent(): void;
}

const MessengerContext = createContext<SnackBarHost | null>(null);

interface QueuedSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly theme: ThemeData | undefined;
}

interface SnackBarQueue {
  readonly queue: readonly QueuedSnackBar[];
  readonly closing: boolean;
}

let nextSnackBarId = 1;

/** Shows one snack bar at a time; the next one waits until the current one has gone. */
export function MessengerHost({ children }: { children: ReactNode }) {
  // `closing`: the current snack bar is on its way out; the next one shows once it has gone.
  const [{ queue, closing }, setSnackBars] = useState<SnackBarQueue>({ queue: [], closing: false });
  const animate = useMemo(motionAllowed, []);
  // The snack bar whose view is on screen; its view loads on demand, so a queued one may not be up yet.
  const shownId = useRef<number | null>(null);

  const host = useMemo<SnackBarHost>(
    () => ({
      show: (request, theme) =>
        setSnackBars((state) => ({
          ...state,
          queue: [...state.queue, { id: nextSnackBarId++, request, theme }],
        })),
      hideCurrent: () =>
        setSnackBars((state) => {
          const [head] = state.queue;
          if (head === undefined) return state;
          // A bar hidden before its view came up has no way out to wait for: the next one goes on at once.
          if (head.id !== shownId.current) return { queue: state.queue.slice(1), closing: false };
          return { ...state, closing: true };
        }),
    }),
    [],
  );

  const current = queue[0];
  const close = () => setSnackBars((state) => ({ ...state, closing: true }));
  const showNext = () => setSnackBars((state) => ({ queue: state.queue.slice(1), closing: false }));

  return (
    <MessengerContext.Provider value={host}>
      {children}
      {current && (
        <OpenerThemeScope key={current.id} theme={current.theme}>
          <SnackBarView
            request={current.request}
            durationMs={current.request.durationMs ?? defaultSnackBarDurationMs}
            open={!closing}
            animate={animate}
            onClose={close}
            onShown={() => {
              shownId.current = current.id;
            }}
            onExited={showNext}
          />
        </OpenerThemeScope>
      )}
    </MessengerContext.Provider>
  );
}

// A snack bar shows after something has happened, so its view (MUI's snack bar, button and transition) is
// a chunk of its own, fetched once the first screen is up.
const SnackBarView = loadOnDemand<SnackBarViewProps>(() =>
  afterFirstFrame()
    .then(() => import('./snack-bar-view'))
    .then((module) => module.SnackBarView),
);

/** The messenger as the calling view uses it: its snack bars wear the view's theme. */
export function useMessengerOrNull(): Messenger | null {
  const host = useContext(MessengerContext);
  const theme = useThemeDataOrNull() ?? undefined;
  return useMemo(
    () =>
      host && {
        showSnackBar: (request: SnackBarRequest) => host.show(request, theme),
        hideCurrentSnackBar: () => host.hideCurrent(),
      },
    [host, theme],
  );
}
