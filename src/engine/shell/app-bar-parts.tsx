import { styled } from '@mui/material/styles';
import { textStyleCss } from '../../platform/toolkit/theme/mui-theme';
import { useViewContext } from '../../platform/toolkit/use-view-context';

// The pieces that the plain pages' app bar and the dashboard's header share; kept apart from both, so that
// the dashboard does not carry the plain app bar onto the first screen.

/** The screen title in an app bar, in the app-bar title style. */
export function AppBarTitle({ title }: { title: string }) {
  const theme = useViewContext().theme;
  const style = theme.appBarStyle?.titleTextStyle ?? theme.primaryTextTheme.titleLarge;
  return (
    <h1
      style={{
        margin: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...(textStyleCss(style) as object),
      }}
    >
      {title}
    </h1>
  );
}

export const AppBarBackgroundLayer = styled('div')({ position: 'absolute', inset: 0, pointerEvents: 'none' });
export const AppBarLeadingSlot = styled('div')({
  display: 'flex',
  flex: 'none',
  alignItems: 'center',
  justifyContent: 'center',
  width: 56,
  height: '100%',
  '&:empty': { display: 'none' },
});
export const AppBarTitleSlot = styled('div')({ flex: '1 1 auto', minWidth: 0, overflow: 'hidden' });
export const AppBarActionsSlot = styled('div')({
  display: 'flex',
  flex: 'none',
  alignItems: 'center',
  height: '100%',
});
