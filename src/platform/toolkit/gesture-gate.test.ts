import { describe, expect, it } from 'vitest';
import { GestureGate, multiTapSlopPx, multiTapTimeoutMs, type PointerRecord } from './gesture-gate';

function at(time: number, x = 100, y = 100, pointerId = 1): PointerRecord {
  return { pointerId, x, y, time };
}

/** A tap (down, then up 40 ms later); answers whether its down and its up were ignored. */
function tap(gate: GestureGate, time: number, x = 100, y = 100, pointerId = 1): [boolean, boolean] {
  const down = gate.pointerDown(at(time, x, y, pointerId));
  const up = gate.pointerUp(at(time + 40, x, y, pointerId));
  return [down, up];
}

describe('GestureGate', () => {
  it('lets every tap through while no layer comes in', () => {
    const gate = new GestureGate();
    expect(tap(gate, 0)).toEqual([false, false]);
    expect(tap(gate, 100)).toEqual([false, false]);
    expect(gate.ignoring).toBe(false);
  });

  it.each([
    ['the second tap of a double tap', [150]],
    ['the second and third taps of a triple tap', [150, 300]],
  ])('ignores %s once the first has brought a layer in', (_case, later) => {
    const gate = new GestureGate();
    expect(tap(gate, 0)).toEqual([false, false]);
    gate.layerChanged(45);
    expect(gate.ignoring).toBe(true);
    for (const time of later) expect(tap(gate, time, 104, 97)).toEqual([true, true]);
  });

  it('ignores the rest of a press that was down when the layer came in: its moves and its release', () => {
    const gate = new GestureGate();
    expect(gate.pointerDown(at(0))).toBe(false);
    gate.layerChanged(20);
    expect(gate.pointerMove(1)).toBe(true);
    expect(gate.pointerMove(2)).toBe(false);
    expect(gate.pointerUp(at(60))).toBe(true);
  });

  it.each([
    ['later than the double-tap time', multiTapTimeoutMs + 41, 100],
    ['farther than the double-tap distance', 150, 100 + multiTapSlopPx + 1],
  ])('lets a tap through as a gesture of its own when it comes %s', (_case, time, x) => {
    const gate = new GestureGate();
    tap(gate, 0);
    gate.layerChanged(45);
    expect(tap(gate, time, x)).toEqual([false, false]);
    expect(gate.ignoring).toBe(false);
  });

  it('keeps a gesture that had ended before the layer came in out of it: the next tap goes through', () => {
    const gate = new GestureGate();
    tap(gate, 0);
    // The layer comes in long after the release (a slow crop, a late ad).
    gate.layerChanged(40 + multiTapTimeoutMs + 1);
    expect(gate.ignoring).toBe(false);
    expect(tap(gate, 400)).toEqual([false, false]);
  });

  it('counts a second finger as part of the gesture under way', () => {
    const gate = new GestureGate();
    gate.pointerDown(at(0, 100, 100, 1));
    gate.layerChanged(10);
    expect(gate.pointerDown(at(30, 300, 600, 2))).toBe(true);
    expect(gate.pointerUp(at(50, 300, 600, 2))).toBe(true);
    expect(gate.pointerUp(at(60, 100, 100, 1))).toBe(true);
  });

  it('forgets a press whose release went elsewhere, so it does not hold every later tap', () => {
    const gate = new GestureGate();
    gate.pointerDown(at(0));
    gate.layerChanged(10);
    // The same pointer goes down again far away and much later: its earlier release was lost.
    expect(gate.pointerDown(at(2000, 300, 600))).toBe(false);
    expect(gate.pointerUp(at(2040, 300, 600))).toBe(false);
  });

  it('ignores no tap after losing the window, with a press left down', () => {
    const gate = new GestureGate();
    gate.pointerDown(at(0, 100, 100, 7));
    gate.reset();
    gate.layerChanged(5000);
    expect(gate.ignoring).toBe(false);
    expect(tap(gate, 5100, 300, 600, 8)).toEqual([false, false]);
  });
});
