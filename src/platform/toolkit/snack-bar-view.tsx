import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { cssColor } from './painting';
import { useThemeDataOrNull } from './theme-scope';
import { textStyleCss } from './theme/mui-theme';
import { defaultSnackBarColors } from './theme/snack-bar-colors';
import type { SnackBarRequest } from './view-context';

// Doubled class selectors, so that these win over MUI's wide-window rules too.
const phoneSnackBar = { '&&': { left: 8, right: 8, bottom: 8, transform: 'none' } } as const;
const phoneSnackBarContent = { '&&': { flexGrow: 1 } } as const;

export interface SnackBarViewProps {
  readonly request: SnackBarRequest;
  /** How long the bar stays when nothing else closes it. */
  readonly durationMs: number;
  readonly open: boolean;
  readonly animate: boolean;
  readonly onClose: () => void;
  /** Told once the bar is on screen. */
  readonly onShown: () => void;
  readonly onExited: () => void;
}

export function SnackBarView({
  request,
  durationMs,
  open,
  animate,
  onClose,
  onShown,
  onExited,
}: SnackBarViewProps) {
  const { content, action, textStyle } = request;
  // A second press while the bar is on its way out must not run the action again.
  const pressed = useRef(false);
  useLayoutEffect(() => onShown(), [onShown]);
  // What the request leaves open comes from the theme of the view that asked for the bar.
  const theme = useThemeDataOrNull();
  const defaults = theme ? defaultSnackBarColors(theme.colorScheme) : undefined;
  const backgroundColor = request.backgroundColor ?? defaults?.background;
  const textColor = request.textColor ?? textStyle?.color ?? defaults?.text;
  const actionColor = action?.textColor ?? defaults?.action;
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
            style={actionColor === undefined ? undefined : { color: cssColor(actionColor) }}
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
      autoHideDuration={durationMs}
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
