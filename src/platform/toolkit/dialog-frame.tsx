import Dialog from '@mui/material/Dialog';
import type { Breakpoint } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface DialogFrameProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly transitionDuration: number | { readonly enter: number; readonly exit: number };
  readonly fullScreen?: boolean | undefined;
  readonly fullWidth?: boolean | undefined;
  readonly maxWidth?: Breakpoint | false | undefined;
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
  children,
}: DialogFrameProps) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      transitionDuration={transitionDuration}
      {...(fullScreen === undefined ? {} : { fullScreen })}
      {...(fullWidth === undefined ? {} : { fullWidth })}
      {...(maxWidth === undefined ? {} : { maxWidth })}
    >
      {children}
    </Dialog>
  );
}
