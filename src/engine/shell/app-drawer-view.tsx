import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { CSSProperties } from 'react';
import { AppIcon } from '../../platform/icons/app-icon';
import { IconData } from '../../platform/icons/icon-data';
import { unawaited } from '../../platform/toolkit/futures';
import { colorWithOpacity, cssColor, type TextStyle } from '../../platform/toolkit/painting';
import { ScrollView } from '../../platform/toolkit/scroll-view';
import { textStyleCss } from '../../platform/toolkit/theme/mui-theme';
import { themeFromColorScheme, type ThemeData } from '../../platform/toolkit/theme/theme-data';
import { Typography } from '../../platform/toolkit/theme/typography';
import { ThemeScope } from '../../platform/toolkit/theme-scope';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../platform/toolkit/view-context';
import type { AppDrawer, DrawerScreenTile } from '../config';
import { NavigationService } from '../navigation/navigation-service';
import { aboutRouteName } from './open-about';

/** The drawer's theme and the two text styles of its header. */
export interface DrawerTheme {
  readonly theme: ThemeData;
  readonly headerTitleStyle: TextStyle | undefined;
  readonly headerSubtitleStyle: TextStyle | undefined;
}

/** The opacity of the drawer's divider colour. */
export const drawerDividerOpacity = 0.24;

/**
 * A theme made from the current theme's colour scheme by the toolkit's rule, keeping the current text
 * and icon styles, with the platform's typography and a divider of the scheme's on-surface colour at 24 %.
 */
export function drawerTheme(current: ThemeData): DrawerTheme {
  const scheme = current.colorScheme;
  const theme = themeFromColorScheme(scheme, current.platform).copyWith({
    textTheme: current.textTheme,
    iconTheme: current.iconTheme,
    typography: Typography.material2018(current.platform),
    dividerColor: colorWithOpacity(scheme.onSurface, drawerDividerOpacity),
  });
  return {
    theme,
    headerTitleStyle: current.primaryTextTheme.titleLarge,
    headerSubtitleStyle: current.primaryTextTheme.bodyMedium,
  };
}

function css(style: TextStyle | undefined): CSSProperties {
  return textStyleCss(style) as CSSProperties;
}

/** A box at least 5 wider than the icon size, as the tiles' leading part. */
function LeadingBox({ icon, color }: { icon: IconData; color?: number | undefined }) {
  const { theme } = useViewContext();
  const size = theme.iconTheme.size ?? 24;
  const iconColor = color ?? theme.iconTheme.color;
  return (
    <ListItemIcon style={{ minWidth: size + 5 + 27 }}>
      <AppIcon icon={icon} size={size} {...(iconColor === undefined ? {} : { color: iconColor })} />
    </ListItemIcon>
  );
}

/** Pops once (the open drawer) and goes to the tile's screen through the navigation service. */
export function openDrawerScreen(context: ViewContext, tile: DrawerScreenTile): Promise<void> {
  const navigator = context.navigator;
  return NavigationService.instance.popAndNavigate(context, tile.targetScreen, navigator);
}

/** Closes the drawer and pushes "/about" directly, without the navigation service. */
export function openAboutFromDrawer(context: ViewContext): Promise<unknown> {
  const navigator = context.navigator;
  navigator.pop();
  return navigator.pushNamed(aboutRouteName);
}

export function DrawerScreenTileView({ tile }: { tile: DrawerScreenTile }) {
  const context = useViewContext();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => unawaited(openDrawerScreen(context, tile))}>
        <LeadingBox icon={tile.targetScreen.icon} />
        <ListItemText primary={tile.targetScreen.title} />
      </ListItemButton>
    </ListItem>
  );
}

const aboutIcon = new IconData(0xe33d);

export function DrawerAboutTile() {
  const context = useViewContext();
  return (
    <ListItem disablePadding>
      <ListItemButton data-drawer-about-tile="" onClick={() => unawaited(openAboutFromDrawer(context))}>
        <LeadingBox icon={aboutIcon} color={context.theme.colorScheme.primary} />
        <ListItemText primary="About" />
      </ListItemButton>
    </ListItem>
  );
}

/** The drawer's panel: header, the scrolling entry list, a divider and the About tile at the bottom. */
export function buildAppDrawer(drawer: AppDrawer, themes: DrawerTheme) {
  const scheme = themes.theme.colorScheme;
  return (
    <ThemeScope theme={themes.theme}>
      <nav
        aria-label={drawer.headerTitle || 'Navigation'}
        data-app-drawer=""
        style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      >
        <header
          data-drawer-header=""
          style={{
            flex: 'none',
            minHeight: 160,
            boxSizing: 'border-box',
            padding: '16px 16px 8px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            backgroundColor: cssColor(scheme.primary),
            color: cssColor(scheme.onPrimary),
          }}
        >
          <p style={{ margin: 0, ...css(themes.headerTitleStyle) }}>{drawer.headerTitle}</p>
          <p style={{ margin: 0, ...css(themes.headerSubtitleStyle) }}>{drawer.headerSubtitle}</p>
        </header>
        <ScrollView controller={drawer.scrollController} style={{ flex: '1 1 auto', minHeight: 0 }}>
          <List disablePadding>
            {drawer.entries.map((tile, index) => (
              <DrawerScreenTileView key={index} tile={tile} />
            ))}
          </List>
        </ScrollView>
        <Divider style={{ borderColor: cssColor(themes.theme.dividerColor) }} />
        <List disablePadding>
          <DrawerAboutTile />
        </List>
      </nav>
    </ThemeScope>
  );
}

/** The navigation drawer of the pages whose app bar leads with "drawer". */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const { theme } = useViewContext();
  return buildAppDrawer(drawer, drawerTheme(theme));
}
