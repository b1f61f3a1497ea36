import { styled } from '@mui/material/styles';
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

/**
 * The widest the app stands in a browser: a phone's width (412 is the reference phone) with room for the
 * larger phones, still narrow enough that the phone layouts hold. Wider windows show the app centred.
 */
export const phoneColumnMaxWidth = 480;

/** The width the app lays out at in a window of `windowWidth`. */
export function appColumnWidth(windowWidth: number, isWeb: boolean): number {
  return isWeb ? Math.min(windowWidth, phoneColumnMaxWidth) : windowWidth;
}

/** Where views drawn outside their parents (dialogs, menus, drawers, tooltips) are placed. */
export type PortalContainer = () => HTMLElement | null;

const PortalContainerContext = createContext<PortalContainer | null>(null);

/** The app column's element for views drawn outside their parents; null outside an app or before it mounts. */
export function usePortalContainer(): PortalContainer | null {
  return useContext(PortalContainerContext);
}

const Surround = styled('div')({
  position: 'fixed',
  inset: 0,
  display: 'flex',
  justifyContent: 'center',
  // Only seen beside the column on wide windows.
  backgroundColor: '#1f1f1f',
});

const Column = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  // Makes the column the frame of everything fixed inside it: dialogs, menus, drawers and snack bars.
  contain: 'layout',
});

/**
 * The frame the app stands in: the whole window in the native shell, a centred column of phone width at
 * most in a browser. Views drawn outside their parents are placed in the column too.
 */
export function AppColumn({ isWeb, children }: { isWeb: boolean; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const container = useMemo<PortalContainer>(() => () => element.current, []);
  return (
    <PortalContainerContext.Provider value={container}>
      <Surround>
        <Column ref={element} data-app-column="" style={{ maxWidth: isWeb ? phoneColumnMaxWidth : 'none' }}>
          {children}
        </Column>
      </Surround>
    </PortalContainerContext.Provider>
  );
}
