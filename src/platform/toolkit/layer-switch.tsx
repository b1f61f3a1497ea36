import { styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { noteLayerChange } from './gesture-gate';
import { PaintGate, PaintGateScope, usePaintGate } from './paint-gate';

interface Layer {
  readonly key: string;
  /** What the layer showed last; a layer on its way out keeps it. */
  readonly view: ReactNode;
  /** What the layer waits on before it paints over the one below; none for the first layer. */
  readonly gate: PaintGate | null;
}

const Area = styled('div')({ position: 'relative', flex: '1 1 auto', minHeight: 0, minWidth: 0 });

const Slot = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  '&[data-layer-state="waiting"]': { visibility: 'hidden' },
});

export interface LayerSwitchProps {
  /** Names the layer `children` belong to; a new name is a new layer. */
  readonly layer: string;
  /** Whether a new layer also waits for its pictures to decode before it is shown. */
  readonly waitsForPictures?: boolean;
  readonly children: ReactNode;
}

/**
 * Shows one layer of a page, such as a mode, and changes to another without a blank frame: the new
 * layer is built hidden, and the old one stays on screen (out of reach of input) until the new one can
 * paint (its code has come and, when asked, its pictures have decoded), or for two seconds at most.
 * A layer that has just come in ignores the rest of the gesture that brought it.
 */
export function LayerSwitch({ layer, waitsForPictures = false, children }: LayerSwitchProps) {
  const [, rerender] = useState(0);
  const layers = useRef<readonly Layer[]>([{ key: layer, view: children, gate: null }]);

  let current = layers.current;
  const index = current.findIndex((entry) => entry.key === layer);
  if (index >= 0) {
    // Back to a layer that is still there: those above it were never shown, or are leaving.
    const kept = current[index];
    if (kept) current = [...current.slice(0, index), { ...kept, view: children }];
  } else {
    current = [...current, { key: layer, view: children, gate: new PaintGate({ waitsForPictures }) }];
  }
  layers.current = current;

  const top = current.at(-1);
  const topKey = top?.key;
  const topGate = top?.gate;
  const changed = useRef(false);
  useLayoutEffect(() => {
    if (!changed.current) {
      changed.current = true;
      return;
    }
    noteLayerChange();
  }, [topKey]);

  useLayoutEffect(() => {
    if (!topGate || topKey === undefined) return;
    topGate.onPainted(() => {
      const now = layers.current;
      if (now.at(-1)?.key !== topKey) return;
      // Come in: the layers below it go.
      layers.current = now.slice(-1);
      rerender((count) => count + 1);
    });
  }, [topKey, topGate]);

  return (
    <Area data-layer-switch="">
      {current.map((entry, position) => (
        <LayerSlot
          key={entry.key}
          gate={entry.gate}
          state={
            entry.gate && !entry.gate.painted
              ? 'waiting'
              : position === current.length - 1
                ? 'shown'
                : 'leaving'
          }
        >
          {entry.view}
        </LayerSlot>
      ))}
    </Area>
  );
}

function LayerSlot({
  gate,
  state,
  children,
}: {
  gate: PaintGate | null;
  state: 'waiting' | 'shown' | 'leaving';
  children: ReactNode;
}) {
  // The first layer's parts hold back whatever the switch stands in (its page); later layers their own.
  const around = usePaintGate();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!gate) return;
    gate.attach(box.current);
    gate.committed();
  }, [gate]);
  const covered = state !== 'shown';
  return (
    <PaintGateScope gate={gate ?? around}>
      <Slot ref={box} data-layer-state={state} aria-hidden={covered || undefined} inert={covered}>
        {children}
      </Slot>
    </PaintGateScope>
  );
}
