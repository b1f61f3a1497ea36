import { keyframes, styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useFocusReturn } from './focus-return';
import { installGestureGate } from './gesture-gate';
import { PaintGateScope, type PaintGate } from './paint-gate';

/** `waiting`: pushed, but not ready to paint over the page below, which stays on screen meanwhile. */
export type RoutePhase = 'waiting' | 'entering' | 'idle' | 'exiting';

export const pageEnterMs = 250;
export const pageExitMs = 200;

const fadeUpIn = keyframes`
  from { opacity: 0; transform: translateY(6%); }
  to { opacity: 1; transform: none; }
`;
const fadeDownOut = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateY(6%); }
`;
const slideUpIn = keyframes`
  from { transform: translateY(100%); }
  to { transform: none; }
`;
const slideDownOut = keyframes`
  from { transform: none; }
  to { transform: translateY(100%); }
`;

const Frame = styled('div')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  backgroundColor: theme.palette.background.default,
  '&[data-phase="waiting"]': { visibility: 'hidden' },
  '&[data-phase="entering"]': { animation: `${fadeUpIn} ${pageEnterMs}ms cubic-bezier(0.2, 0, 0, 1) both` },
  '&[data-phase="exiting"]': { animation: `${fadeDownOut} ${pageExitMs}ms cubic-bezier(0.3, 0, 1, 1) both` },
  '&[data-fullscreen-dialog][data-phase="entering"]': {
    animation: `${slideUpIn} ${pageEnterMs}ms cubic-bezier(0.2, 0, 0, 1) both`,
  },
  '&[data-fullscreen-dialog][data-phase="exiting"]': {
    animation: `${slideDownOut} ${pageExitMs}ms cubic-bezier(0.3, 0, 1, 1) both`,
  },
  '@media (prefers-reduced-motion: reduce)': { animation: 'none !important' },
}));

export interface PageFrameProps {
  readonly name: string | undefined;
  readonly phase: RoutePhase;
  readonly offstage: boolean;
  readonly inactive: boolean;
  readonly fullscreenDialog: boolean;
  /** What the page's parts hold back until they can paint; none for a page that is never held. */
  readonly gate?: PaintGate | undefined;
  readonly children: ReactNode;
}

/**
 * One page of the stack. Pages below the top stay mounted so they keep their state; they are taken out
 * of the accessibility tree and of input, and once covered for good they are not painted either.
 */
export function PageFrame({
  name,
  phase,
  offstage,
  inactive,
  fullscreenDialog,
  gate,
  children,
}: PageFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  // Pages change under taps: from the first page on, a tap stays with the layer it began on.
  useLayoutEffect(() => installGestureGate(), []);
  useFocusReturn(box, inactive);
  // After the children's own effects, so whatever holds the page back has taken hold by then.
  useLayoutEffect(() => {
    if (!gate) return;
    gate.attach(box.current);
    gate.committed();
  }, [gate]);
  return (
    <Frame
      ref={box}
      data-route-name={name}
      data-phase={phase}
      data-fullscreen-dialog={fullscreenDialog || undefined}
      aria-hidden={inactive || undefined}
      inert={inactive}
      style={offstage ? { visibility: 'hidden' } : undefined}
    >
      <PaintGateScope gate={gate ?? null}>{children}</PaintGateScope>
    </Frame>
  );
}

export const NavigatorFrame = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
});
