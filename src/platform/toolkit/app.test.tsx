import { render, screen } from '@testing-library/react';
import { FakeAssetBundle } from '../assets/fake-asset-bundle';
import { ToolkitApp } from './app';
import { NavigatorKey } from './navigator-types';
import { testTheme } from './testing';
import { useViewContext } from './use-view-context';

function Home() {
  const context = useViewContext();
  return (
    <p>
      home on {context.media.isWeb ? 'web' : 'native'} with {context.assets.url('a.png')}
    </p>
  );
}

describe('ToolkitApp', () => {
  it('sets the title and language, and opens on the initial route with the given assets', () => {
    const key = new NavigatorKey();
    render(
      <ToolkitApp
        navigatorKey={key}
        routes={
          new Map([
            ['/dashboard', () => <Home />],
            ['/about', () => <p>about</p>],
          ])
        }
        initialRoute="/dashboard"
        title="Tavisto Wallpapers"
        theme={testTheme()}
        themeMode="system"
        supportedLocales={[{ language: 'en', country: 'US' }]}
        assets={new FakeAssetBundle()}
        isWeb={false}
      />,
    );

    expect(document.title).toBe('Tavisto Wallpapers');
    expect(document.documentElement.lang).toBe('en-US');
    expect(document.querySelector('[data-route-name="/dashboard"]')).toHaveTextContent(
      'home on native with /fake-assets/a.png',
    );
    expect(screen.queryByText('about')).not.toBeInTheDocument();
    expect(key.currentContext?.theme.equals(testTheme())).toBe(true);
  });
});
