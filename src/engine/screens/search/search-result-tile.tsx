import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { CSSProperties } from 'react';
import { focusDismissExempt } from '../../../platform/toolkit/focus-scope';
import { unawaited } from '../../../platform/toolkit/futures';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import { NavigationService } from '../../navigation/navigation-service';
import type { SearchResult } from './search-result';

const longestTitle = 70;

/** A title of more than 70 characters shows its first 69 and an ellipsis. */
export function searchResultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/** One found screen; a tap opens it through the navigation service, so the interceptors run. */
export function SearchResultTile({ result, style }: { result: SearchResult; style?: CSSProperties }) {
  const context = useViewContext();
  const { screen } = result;
  return (
    <ListItemButton
      {...focusDismissExempt}
      style={style}
      onClick={() => unawaited(NavigationService.instance.navigate(context, screen, context.navigator))}
    >
      {/* The second line shows the definition's description, "null" in every screen of this app. */}
      <ListItemText primary={searchResultTitle(screen.title)} secondary={screen.description} />
    </ListItemButton>
  );
}
