/*
 * Checks when post-frame callbacks run and what happens when one throws. Each test waits on
 * endOfFrame, which settles after the flush has gone through the registered callbacks.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorSink } from './futures';
import { addPostFrameCallback, endOfFrame, usePostFrameCallback } from './post-frame';

function Frame({ label, log }: { label: string; log: string[] }) {
  log.push(`build ${label}`);
  usePostFrameCallback(() => log.push(`after ${label}`));
  return <p>{label}</p>;
}

describe('post-frame callbacks', () => {
  afterEach(() => setUncaughtErrorSink());

  it('run once after the frame of each build, never during it', async () => {
    const log: string[] = [];
    const { rerender } = render(<Frame label="first" log={log} />);
    // The callback is registered by now, but the flush waits for an animation frame or a timer, so
    // synchronous code cannot see it run.
    expect(log).toEqual(['build first']);
    await endOfFrame();
    expect(log).toEqual(['build first', 'after first']);

    rerender(<Frame label="second" log={log} />);
    expect(log.at(-1)).toBe('build second');
    await endOfFrame();
    expect(log).toEqual(['build first', 'after first', 'build second', 'after second']);
  });

  it('a failing callback goes to the uncaught-error sink and the others still run', async () => {
    const failures: unknown[] = [];
    setUncaughtErrorSink((error) => failures.push(error));
    const ran: string[] = [];
    // Registered first, so its throw comes before the second callback in the same flush.
    addPostFrameCallback(() => {
      throw new Error('broken check');
    });
    addPostFrameCallback(() => ran.push('second'));
    await endOfFrame();
    // The flush passes the error on as a rejected promise, whose handlers run in a microtask; this
    // gives them a turn.
    await Promise.resolve();
    expect(ran).toEqual(['second']);
    expect(failures).toEqual([new Error('broken check')]);
  });
});
