/*
 * Feeds a new GestureGate in each test with plain records instead of browser events and checks
 * which calls answer true, that is, which input is ignored. The order of the calls is what is
 * being tested: layerChanged() turns the pointers down at that moment stale, and the calls after
 * it show how far that reaches and what ends it. The helper plays a mouse press from start to end,
 * while the tests about presses caught midway make the calls one by one, so that the layer can
 * come in between them.
 */
import { describe, expect, it } from 'vitest';
import { GestureGate } from './gesture-gate';

/**
 * A mouse press as the browser reports it: pointer down and up, then the mouse events and the click, each
 * with the browser's count of presses in its multi-click. Answers which of them the gate ignored.
 */
function press(gate: GestureGate, count: number, pointerId = 1): string[] {
  const ignored: string[] = [];
  // The gate answers false to every pointerdown, so this name stays out of the results. The call
  // still matters for its state: it counts the pointer as down and ends the wait for a stale
  // click.
  if (gate.pointerDown({ pointerId })) ignored.push('pointerdown');
  if (gate.mouseEvent('mousedown', { detail: count })) ignored.push('mousedown');
  if (gate.pointerUp({ pointerId })) ignored.push('pointerup');
  if (gate.mouseEvent('mouseup', { detail: count })) ignored.push('mouseup');
  if (gate.mouseEvent('click', { detail: count })) ignored.push('click');
  return ignored;
}

describe('GestureGate', () => {
  it('lets every press through while no layer comes in, double clicks included', () => {
    const gate = new GestureGate();
    expect(press(gate, 1)).toEqual([]);
    expect(press(gate, 2)).toEqual([]);
    expect(gate.mouseEvent('dblclick', { detail: 2 })).toBe(false);
  });

  it.each([
    ['the second press of a double tap', [2]],
    ['the second and third presses of a triple tap', [2, 3]],
  ])('ignores the mouse events and clicks of %s once the first has brought a layer in', (_case, later) => {
    const gate = new GestureGate();
    expect(press(gate, 1)).toEqual([]);
    gate.layerChanged();
    // The first press was released before the layer came in, so no pointer is stale and the
    // pointer events pass. Only the multi-click rule applies, and it ignores mouse events with a
    // count of 2 or more.
    for (const count of later) expect(press(gate, count)).toEqual(['mousedown', 'mouseup', 'click']);
    expect(gate.mouseEvent('dblclick', { detail: 2 })).toBe(true);
  });

  it('lets a press that begins a multi-click of its own through, and the double click after it', () => {
    const gate = new GestureGate();
    press(gate, 1);
    gate.layerChanged();
    // The mousedown with count 1 clears the stale multi-click, which is why the press with count 2
    // below passes as well.
    expect(press(gate, 1)).toEqual([]);
    expect(press(gate, 2)).toEqual([]);
  });

  it('ignores all of a press that was down when the layer came in: its moves, its release and its click', () => {
    const gate = new GestureGate();
    expect(gate.pointerDown({ pointerId: 4 })).toBe(false);
    expect(gate.mouseEvent('mousedown', { detail: 1 })).toBe(false);
    gate.layerChanged();
    expect(gate.pointerMove({ pointerId: 4 })).toBe(true);
    // Pointer 5 was never down, so a layer change that made pointer 4 stale leaves it alone.
    expect(gate.pointerMove({ pointerId: 5 })).toBe(false);
    expect(gate.ignoringTouches).toBe(true);
    expect(gate.pointerUp({ pointerId: 4 })).toBe(true);
    expect(gate.mouseEvent('mouseup', { detail: 1 })).toBe(true);
    expect(gate.mouseEvent('click', { detail: 1 })).toBe(true);
    expect(gate.ignoringTouches).toBe(false);
    // The next press is a gesture of its own.
    expect(press(gate, 1)).toEqual([]);
  });

  it('ignores the compatibility mouse events and the click of a finger press that was down', () => {
    const gate = new GestureGate();
    gate.pointerDown({ pointerId: 9 });
    gate.layerChanged();
    // A finger's press: its mouse events come after its release.
    expect(gate.pointerUp({ pointerId: 9 })).toBe(true);
    // The release above left a stale click pending. That is checked before the count, so even a
    // mousedown with count 1 is ignored here, and the state lasts until the click has passed.
    expect(gate.mouseEvent('mousedown', { detail: 1 })).toBe(true);
    expect(gate.mouseEvent('mouseup', { detail: 1 })).toBe(true);
    expect(gate.mouseEvent('click', { detail: 1 })).toBe(true);
    expect(press(gate, 1, 10)).toEqual([]);
  });

  it('forgets a press whose release went elsewhere once it goes down again, or the window is left', () => {
    const gate = new GestureGate();
    gate.pointerDown({ pointerId: 1 });
    gate.layerChanged();
    // Pointer 1 is still stale from the press that was never released. Going down again removes
    // that mark, so its release no longer makes the following click stale.
    expect(press(gate, 1)).toEqual([]);

    gate.pointerDown({ pointerId: 2 });
    gate.layerChanged();
    gate.reset();
    expect(gate.ignoringTouches).toBe(false);
    expect(gate.pointerMove({ pointerId: 2 })).toBe(false);
  });
});
