import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useState } from 'react';
import { AppIcon } from '../../../platform/icons/app-icon';
import { IconData } from '../../../platform/icons/icon-data';
import { useMedia } from '../../../platform/toolkit/media';
import { colorWithOpacity, cssColor } from '../../../platform/toolkit/painting';
import { useCubitListener, useCubitState, useProvided } from '../../../platform/toolkit/providers';
import { textStyleCss } from '../../../platform/toolkit/theme/mui-theme';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import { SearchBarBloc } from './search-bar-bloc';
import { CloseSearchBar } from './search-bar-event';
import { SearchBarClosed } from './search-bar-state';

/** The leading button: back, pointing the other way in right-to-left layouts. */
export const closeSearchIcon = new IconData(57491, 'MaterialIcons', undefined, true);
export const searchIcon = new IconData(58727, 'MaterialIcons');

export const closeSearchLabel = 'Close search';
export const searchLabel = 'Search';

export interface SearchFieldProps {
  readonly onQueryChanged: (query: string) => void;
}

export interface SearchFieldViewProps extends SearchFieldProps {
  /** Told when the field comes and goes, so that a stand-in can act for it while it is not there. */
  readonly onPresenceChange?: (present: boolean) => void;
}

/** The field's own state: its text, empty when the field is made. */
function useSearchFieldState() {
  const [text, setText] = useState('');
  return { text, setText, clear: () => setText('') };
}

/** The search field in the strip under the app bar; every change of its text is a new query. */
export function SearchFieldView({ onQueryChanged, onPresenceChange }: SearchFieldViewProps) {
  const bloc = useProvided(SearchBarBloc);
  const barState = useCubitState(bloc);
  const { theme } = useViewContext();
  const { textDirection } = useMedia();
  const field = useSearchFieldState();

  useCubitListener(bloc, (next) => {
    if (!(next instanceof SearchBarClosed)) return;
    field.clear();
    onQueryChanged('');
  });

  useEffect(() => {
    onPresenceChange?.(true);
    return () => onPresenceChange?.(false);
  }, [onPresenceChange]);

  const closed = barState instanceof SearchBarClosed;
  // While closed the strip is zero wide: keep its controls out of the tab order and the accessibility tree.
  const tabIndex = closed ? -1 : undefined;
  const iconColor = theme.iconTheme.color;
  const onSurface = theme.colorScheme.onSurface;

  const closeSearch = () => {
    field.clear();
    onQueryChanged('');
    bloc.add(new CloseSearchBar());
  };
  const submitSearch = () => {
    onQueryChanged(field.text);
    bloc.add(new CloseSearchBar());
  };

  const button = (label: string, icon: IconData, onClick: () => void) => (
    <IconButton aria-label={label} tabIndex={tabIndex} onClick={onClick} sx={{ padding: '8px' }}>
      <AppIcon icon={icon} color={iconColor} textDirection={textDirection} />
    </IconButton>
  );

  return (
    <InputBase
      aria-hidden={closed || undefined}
      value={field.text}
      onChange={(event) => {
        field.setText(event.target.value);
        onQueryChanged(event.target.value);
      }}
      inputRef={barState.focusNode.attach}
      placeholder="Search"
      inputProps={{ 'aria-label': searchLabel, tabIndex }}
      startAdornment={button(closeSearchLabel, closeSearchIcon, closeSearch)}
      endAdornment={button(searchLabel, searchIcon, submitSearch)}
      sx={{
        ...textStyleCss(theme.localizedTextTheme.style('titleMedium')),
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: '4px',
        border: 'none',
        backgroundColor: cssColor(theme.canvasColor),
        color: cssColor(onSurface),
        '& input::placeholder': { color: cssColor(colorWithOpacity(onSurface, 0.7)), opacity: 1 },
      }}
    />
  );
}
