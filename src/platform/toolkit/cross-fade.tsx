import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

export type CrossFadeState = 'showFirst' | 'showSecond';

/**
 * How the two children are laid over each other:
 * - `stack`: each keeps its own height and sits at the top start corner; the stack is clipped to its bounds;
 * - `fill`: each is stretched over the whole area; nothing is clipped.
 */
export type CrossFadeLayout = 'stack' | 'fill';

export interface CrossFadeProps {
  readonly durationMs: number;
  readonly firstChild: ReactNode;
  readonly secondChild: ReactNode;
  readonly crossFadeState: CrossFadeState;
  readonly layout?: CrossFadeLayout;
  readonly className?: string;
}

// The cross-fade fills the area its parent gives it; a size change keeps the content at the top centre.
const Area = styled('div')({
  position: 'relative',
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
  alignContent: 'start',
  justifyContent: 'center',
  flex: '1 1 auto',
  minHeight: 0,
  minWidth: 0,
  width: '100%',
  height: '100%',
  // The children's stacking order stays inside: a header laid over the cross-fade stays on top.
  isolation: 'isolate',
  '&[data-layout="stack"]': { overflow: 'hidden' },
});

const Slot = styled('div')({
  gridArea: '1 / 1',
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
  minHeight: 0,
  height: '100%',
  transitionProperty: 'opacity',
  transitionTimingFunction: 'linear',
  '&[data-shown="false"]': { pointerEvents: 'none' },
  '[data-layout="fill"] > &': { position: 'absolute', inset: 0, height: 'auto' },
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
});

/**
 * Fades between two children. Both stay built, so the hidden one keeps its state; it lies below the shown
 * one, takes no input or keyboard focus and is hidden from assistive technology.
 */
export function CrossFade({
  durationMs,
  firstChild,
  secondChild,
  crossFadeState,
  layout = 'stack',
  className,
}: CrossFadeProps) {
  const showFirst = crossFadeState === 'showFirst';
  return (
    <Area className={className} data-layout={layout} data-cross-fade={crossFadeState}>
      <FadeSlot shown={showFirst} durationMs={durationMs}>
        {firstChild}
      </FadeSlot>
      <FadeSlot shown={!showFirst} durationMs={durationMs}>
        {secondChild}
      </FadeSlot>
    </Area>
  );
}

function FadeSlot({
  shown,
  durationMs,
  children,
}: {
  shown: boolean;
  durationMs: number;
  children: ReactNode;
}) {
  return (
    <Slot
      data-shown={shown}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      style={{ opacity: shown ? 1 : 0, zIndex: shown ? 1 : 0, transitionDuration: `${durationMs}ms` }}
    >
      {children}
    </Slot>
  );
}
