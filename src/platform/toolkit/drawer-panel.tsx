import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { motionAllowed } from './motion';

/** The modal drawer of a page; loaded the first time a page opens its drawer. */
export default function DrawerPanel({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      transitionDuration={motionAllowed() ? undefined : 0}
      slotProps={{ paper: { 'aria-label': 'Navigation menu', sx: { width: 304, maxWidth: '100%' } } }}
    >
      {children}
    </Drawer>
  );
}
