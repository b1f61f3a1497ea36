/*
 * Checks that a storage bucket belongs to its page: two pages under one navigator get different
 * buckets, and a component outside any page gets null. Page puts its bucket into a module-level
 * map as it renders, and the tests read it back by name.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useNavigator } from './navigator';
import { usePageStorageBucket, type PageStorageBucket } from './page-storage';
import { TestApp } from './testing';

const buckets = new Map<string, PageStorageBucket | null>();

function Page({ name, next }: { name: string; next?: string }) {
  buckets.set(name, usePageStorageBucket());
  const navigator = useNavigator();
  return (
    <div>
      <p>{name}</p>
      {next ? (
        <button type="button" onClick={() => void navigator.pushNamed(next)}>
          {`open ${next}`}
        </button>
      ) : null}
    </div>
  );
}

describe('usePageStorageBucket', () => {
  it('gives each page its own bucket, which keeps its values while the page lives', async () => {
    const routes = new Map<string, () => ReactNode>([
      ['/', () => <Page name="home" next="/other" />],
      ['/other', () => <Page name="other" />],
    ]);
    render(<TestApp routes={routes} />);
    const home = buckets.get('home');
    home?.writeState('dashboard', 240);

    act(() => screen.getByRole('button', { name: 'open /other' }).click());
    await screen.findByText('other');
    const other = buckets.get('other');

    expect(home).toBeTruthy();
    expect(other).toBeTruthy();
    expect(other).not.toBe(home);
    // Both pages are asked for the same key, so undefined here shows that the 240 written for home
    // stayed in home's bucket.
    expect(other?.readState('dashboard')).toBeUndefined();
    expect(home?.readState('dashboard')).toBe(240);
  });

  it('has no bucket outside any page', () => {
    function Outside() {
      buckets.set('outside', usePageStorageBucket());
      return null;
    }
    // Without TestApp there is neither a PageStorage nor a current route, so the hook ends at
    // null.
    render(<Outside />);
    expect(buckets.get('outside')).toBeNull();
  });
});
