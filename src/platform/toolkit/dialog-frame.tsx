import Dialog from '@mui/material/Dialog';
import type { Breakpoint } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { escapeIsBack } from './back-button';

export interface DialogFrameProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly transitionDuration: number | { readonly enter: number; readonly exit: number };
  readonly fullScreen?: boolean | undefined;
  readonly fullWidth?: boolean | undefined;
  readonly maxWidth?: Breakpoint | false | undefined;
  /** Closed for now, not gone: the content stays, and focus is left where it is. */
  readonly covered?: boolean;
  readonly children: ReactNode;
}

/** The modal frame of a dialog route: barrier, focus trap and the dialog's paper. */
export function DialogFrame({
  open,
  onClose,
  transitionDuration,
  fullScreen,
  fullWidth,
  maxWidth,
  covered = false,
  children,
}: DialogFrameProps) {
  return (
    <Dialog
      open={open && !covered}
      keepMounted={covered}
      disableRestoreFocus={covered}
      // The dialog stops Escape from reaching the app's own key handling, so it hands the key on: Escape is
      // Back, which pops the dialog even where a tap beside it would not.
      onClose={(event, reason) => (reason === 'escapeKeyDown' ? escapeIsBack(event) : onClose())}
      transitionDuration={transitionDuration}
      {...(fullScreen === undefined ? {} : { fullScreen })}
      {...(fullWidth === undefined ? {} : { fullWidth })}
      {...(maxWidth === undefined ? {} : { maxWidth })}
    >
      {children}
    </Dialog>
  );
}
