import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { motionAllowed } from './motion';
import { cssColor } from './painting';
import { textStyleCss } from './theme/mui-theme';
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

  const host = useMemo<SnackBarHost>(
    () => ({
      show: (request, theme) =>
        setSnackBars((state) => ({
          ...state,
          queue: [...state.queue, { id: nextSnackBarId++, request, theme }],
        })),
      hideCurrent: () =>
        setSnackBars((state) => (state.queue.length > 0 ? { ...state, closing: true } : state)),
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
            open={!closing}
            animate={animate}
            onClose={close}
            onExited={showNext}
          />
        </OpenerThemeScope>
      )}
    </MessengerContext.Provider>
  );
}

// Doubled class selectors, so that these win over MUI's wide-window rules too.
const phoneSnackBar = { '&&': { left: 8, right: 8, bottom: 8, transform: 'none' } } as const;
const phoneSnackBarContent = { '&&': { flexGrow: 1 } } as const;

interface SnackBarViewProps {
  readonly request: SnackBarRequest;
  readonly open: boolean;
  readonly animate: boolean;
  readonly onClose: () => void;
  readonly onExited: () => void;
}

function SnackBarView({ request, open, animate, onClose, onExited }: SnackBarViewProps) {
  const { content, action, backgroundColor, textStyle } = request;
  // A second press while the bar is on its way out must not run the action again.
  const pressed = useRef(false);
  const textColor = request.textColor ?? textStyle?.color;
  const barStyle: CSSProperties = {
    ...(backgroundColor !== undefined && { backgroundColor: cssColor(backgroundColor) }),
    ...(textColor !== undefined && { color: cssColor(textColor) }),
  };
  const textCss = {
    ...textStyleCss(textStyle),
    ...(textColor !== undefined && { color: cssColor(textColor) }),
  } as CSSProperties;
  return (
    <Snackbar
      open={open}
      message={<span style={textCss}>{content}</span>}
      action={
        action && (
          <Button
            size="small"
            color="secondary"
            style={action.textColor === undefined ? undefined : { color: cssColor(action.textColor) }}
            onClick={() => {
              if (pressed.current) return;
              pressed.current = true;
              action.onPressed();
              onClose();
            }}
          >
            {action.label}
          </Button>
        )
      }
      autoHideDuration={request.durationMs ?? defaultSnackBarDurationMs}
      // Only its time running out, its action or the app dismisses a snack bar, as on the phone.
      onClose={(_event, reason) => {
        if (reason === 'timeout') onClose();
      }}
      transitionDuration={animate ? undefined : 0}
      // The phone's look at every window width: MUI's breakpoints follow the window, the app its column.
      sx={phoneSnackBar}
      slotProps={{ content: { style: barStyle, sx: phoneSnackBarContent }, transition: { onExited } }}
    />
  );
}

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
