import type { Theme } from '@mui/material/styles';
// MUI's own provider for a theme without CSS variables, as ours are: Material's provider brings the CSS
// variables machinery with it, which the first screen would load for nothing.
import { ThemeProvider } from '@mui/system';
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { usePortalContainer, type PortalContainer } from './app-column';
import { toMuiTheme } from './theme/mui-theme';
import { themeCssVariables, type ThemeCssVariables } from './theme/theme-css-variables';
import type { ThemeData } from './theme/theme-data';

export const ThemeDataContext = createContext<ThemeData | null>(null);

/** Keeps the first of a run of equal values, so a rebuilt but equal theme leaves the MUI theme alone. */
function useEqualityStable(theme: ThemeData): ThemeData {
  const kept = useRef(theme);
  if (kept.current !== theme && !kept.current.equals(theme)) kept.current = theme;
  return kept.current;
}

/**
 * MUI draws dialogs, menus, drawers and tooltips in portals, outside the scope's box, so the roots of those
 * portals carry the scope's custom properties themselves; inside an app they are placed in its column.
 */
function muiThemeWithPortals(
  theme: ThemeData,
  variables: ThemeCssVariables,
  container: PortalContainer | null,
): Theme {
  const defaultProps = container ? { container } : {};
  // One MUI theme build per scope: it is the costliest step of a scope's first render.
  return toMuiTheme(theme, {
    MuiModal: { defaultProps, styleOverrides: { root: variables } },
    MuiPopper: { defaultProps, styleOverrides: { root: variables } },
  });
}

/**
 * The theme in force for a subtree: our own record for the views, its MUI form for the widgets and its CSS
 * custom properties for plain-CSS views.
 */
export function ThemeScope({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  const stable = useEqualityStable(theme);
  const variables = useMemo(() => themeCssVariables(stable), [stable]);
  const container = usePortalContainer();
  const muiTheme = useMemo(
    // No `vars`: a scope never inherits CSS variables from the scope around it, as with Material's provider.
    () => ({ ...muiThemeWithPortals(stable, variables, container), vars: null }),
    [stable, variables, container],
  );
  const style = useMemo(() => ({ display: 'contents', ...variables }), [variables]);
  return (
    <ThemeDataContext.Provider value={stable}>
      <ThemeProvider theme={muiTheme}>
        {/* A box that takes no part in layout, so plain-CSS views below can read the theme's variables. */}
        <div data-theme-scope="" style={style}>
          {children}
        </div>
      </ThemeProvider>
    </ThemeDataContext.Provider>
  );
}

/** The theme in force here, or null when no `ThemeScope` is above. */
export function useThemeDataOrNull(): ThemeData | null {
  return useContext(ThemeDataContext);
}

/** Puts a view that the navigator or the messenger shows away from its opener under the opener's theme. */
export function OpenerThemeScope({ theme, children }: { theme: ThemeData | undefined; children: ReactNode }) {
  return theme ? <ThemeScope theme={theme}>{children}</ThemeScope> : <>{children}</>;
}
