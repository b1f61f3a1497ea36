import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeScope } from './theme-scope';
import { testTheme } from './testing';

describe('ThemeScope', () => {
  it('exposes the theme as CSS custom properties to the views below', () => {
    const { getByText } = render(
      <ThemeScope theme={testTheme()}>
        <p>inside</p>
      </ThemeScope>,
    );
    const scope = getByText('inside').closest<HTMLElement>('[data-theme-scope]');
    expect(scope?.style.getPropertyValue('--theme-primary')).toBe('rgba(98, 0, 238, 1)');
    expect(scope?.style.display).toBe('contents');
  });
});
