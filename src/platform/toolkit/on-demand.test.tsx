import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { loadOnDemand } from './on-demand';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A chunk that arrives when the test says so. */
function controlledChunk() {
  let deliver: (component: ComponentType<{ name: string }>) => void = () => {};
  const arrived = new Promise<ComponentType<{ name: string }>>((resolve) => {
    deliver = resolve;
  });
  let requests = 0;
  const load = () => {
    requests += 1;
    return arrived;
  };
  return { load, deliver: () => deliver(Greeting), requests: () => requests };
}

describe('loadOnDemand', () => {
  it('fetches the chunk at once, shows nothing until it is there, then the view', async () => {
    const chunk = controlledChunk();
    const View = loadOnDemand(chunk.load);
    expect(chunk.requests()).toBe(1);

    render(<View name="early" />);
    expect(screen.queryByText('hello early')).toBeNull();

    await act(async () => chunk.deliver());

    expect(screen.getByText('hello early')).toBeInTheDocument();
    expect(chunk.requests()).toBe(1);
  });

  it('renders at once when the chunk has arrived before the view is wanted', async () => {
    const chunk = controlledChunk();
    const View = loadOnDemand(chunk.load);
    await act(async () => chunk.deliver());

    render(<View name="later" />);

    expect(screen.getByText('hello later')).toBeInTheDocument();
  });
});
