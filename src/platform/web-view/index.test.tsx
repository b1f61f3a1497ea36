import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { framedWebViewPlatform, type InAppWebViewProps } from './index';

describe('framedWebViewPlatform', () => {
  it('a view whose code could not be fetched shows nothing, throws nothing, and fetches again when next shown', async () => {
    let attempts = 0;
    const { View } = framedWebViewPlatform(async () => {
      attempts += 1;
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // The view's code never comes, so it never sees its props.
    const props = {} as InAppWebViewProps;
    const page = () => (
      <div data-testid="page">
        <Suspense fallback={null}>
          <View {...props} />
        </Suspense>
      </div>
    );

    const first = render(page());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(attempts).toBe(1);
    // The page around it stays: the failed fetch is no error of the app's.
    expect(screen.getByTestId('page')).toBeInTheDocument();
    first.unmount();

    render(page());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(attempts).toBe(2);
    expect(screen.getByTestId('page')).toBeInTheDocument();
  });
});
