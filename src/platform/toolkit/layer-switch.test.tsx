/*
 * Follows a layer change through the `data-layer-state` attribute of each slot, with readiness
 * under the test's control. `Page` names its single `Mode` after the current layer, so a rerender
 * with another name starts a switch, and `ready` decides whether the new layer's gate is held. The
 * cases cover a held layer, one that is ready at once, and a return before the new layer was
 * shown.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LayerSwitch } from './layer-switch';
import { usePaintHold } from './paint-gate';

/** A mode whose part is ready only when the test says so. */
function Mode({ name, ready }: { name: string; ready: boolean }) {
  usePaintHold(!ready);
  return <p data-mode={name}>{name}</p>;
}

/**
 * Climbs from the mode's paragraph to the slot around it; null means that layer is no longer
 * mounted.
 */
function slotOf(name: string): HTMLElement | null {
  return document.querySelector(`[data-mode="${name}"]`)?.closest<HTMLElement>('[data-layer-state]') ?? null;
}

function Page({ layer, ready, extra }: { layer: string; ready: boolean; extra?: ReactNode }) {
  return (
    <LayerSwitch layer={layer}>
      <Mode name={layer} ready={ready} />
      {extra}
    </LayerSwitch>
  );
}

describe('LayerSwitch', () => {
  it('keeps the old layer on screen, out of reach, until the new one is ready, then drops it', async () => {
    const view = render(<Page layer="viewer" ready />);
    expect(slotOf('viewer')?.dataset['layerState']).toBe('shown');

    view.rerender(<Page layer="crop" ready={false} />);
    // The old slot keeps its last view, so both layers are in the document here: crop hidden,
    // viewer visible but inert.
    expect(slotOf('crop')?.dataset['layerState']).toBe('waiting');
    const leaving = slotOf('viewer');
    expect(leaving?.dataset['layerState']).toBe('leaving');
    expect(leaving?.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('viewer')).toBeTruthy();

    view.rerender(<Page layer="crop" ready />);
    // Lets work left pending by the released hold finish, so the old layer is gone before the
    // checks.
    await act(async () => {});
    expect(slotOf('crop')?.dataset['layerState']).toBe('shown');
    expect(slotOf('viewer')).toBeNull();
  });

  it('shows a ready layer at once, and keeps its views when it comes in', () => {
    const view = render(<Page layer="viewer" ready />);
    view.rerender(<Page layer="crop" ready />);
    const cropText = screen.getByText('crop');
    expect(slotOf('crop')?.dataset['layerState']).toBe('shown');
    expect(slotOf('viewer')).toBeNull();

    // The layer's views stay the same elements from its first build on.
    view.rerender(<Page layer="crop" ready extra={<span>more</span>} />);
    expect(screen.getByText('crop')).toBe(cropText);
  });

  it('going back to the old layer while the new one waits drops the new one', () => {
    const view = render(<Page layer="viewer" ready />);
    const viewerText = screen.getByText('viewer');
    view.rerender(<Page layer="crop" ready={false} />);
    // Viewer is found at index 0, so the list is cut to that entry and crop goes with its gate.
    // Viewer, as the first layer, has no gate to wait for and is shown at once.
    view.rerender(<Page layer="viewer" ready />);
    expect(slotOf('crop')).toBeNull();
    expect(slotOf('viewer')?.dataset['layerState']).toBe('shown');
    expect(screen.getByText('viewer')).toBe(viewerText);
  });
});
