import IconButton from '@mui/material/IconButton';
import { type MouseEvent, type ReactNode } from 'react';
import { AppIcon } from '../../platform/icons/app-icon';
import { IconData } from '../../platform/icons/icon-data';
import { showMenu, type PopupMenuItem } from '../../platform/toolkit/dialogs';
import { unawaited } from '../../platform/toolkit/futures';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../platform/toolkit/view-context';
import type { AppBarAction } from '../config';
import {
  actionsIconTheme,
  iconProps,
  runActionCallback,
  ViewAppBarAction,
  type AppBarActionCallback,
} from './app-bar-actions';

/** More actions than this and the surplus moves into a pop-up menu. */
export const maxToolbarActions = 3;
/** How far the menu opens from its button's top-left corner. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;
export const overflowMenuLabel = 'Show menu';

const moreIcon = new IconData(0xe404);

function viewActionOf(action: AppBarAction): ViewAppBarAction {
  if (action instanceof ViewAppBarAction) return action;
  throw new TypeError(`An app bar cannot show a ${action.constructor.name}: it has no button or menu entry.`);
}

interface OverflowMenuButtonProps {
  readonly entries: readonly PopupMenuItem<AppBarActionCallback>[];
  readonly menuContext: ViewContext;
  readonly iconContext: ViewContext;
}

/** Opens the surplus actions in a menu route (so observers see it); a chosen entry runs with `menuContext`. */
function OverflowMenuButton({ entries, menuContext, iconContext }: OverflowMenuButtonProps) {
  const context = useViewContext();
  const open = (event: MouseEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const anchor = { left: box.left + overflowMenuOffset.x, top: box.top + overflowMenuOffset.y };
    unawaited(
      showMenu(context, anchor, entries).then((chosen) => {
        if (chosen) runActionCallback(chosen, menuContext);
      }),
    );
  };
  return (
    <IconButton
      color="inherit"
      aria-label={overflowMenuLabel}
      title={overflowMenuLabel}
      aria-haspopup="menu"
      onClick={open}
    >
      <AppIcon icon={moreIcon} {...iconProps(actionsIconTheme(iconContext.theme))} />
    </IconButton>
  );
}

/**
 * The toolbar's views for `actions`: up to 3 icon buttons; with 4 or more, the first 2 and a menu button
 * holding the rest. The menu button takes its colour from `context`'s theme; chosen entries run with
 * `menuContext`.
 */
export function overflowActions(
  context: ViewContext,
  menuContext: ViewContext,
  actions: readonly AppBarAction[],
): ReactNode[] {
  const views = actions.map(viewActionOf);
  if (views.length <= maxToolbarActions)
    return views.map((action, index) => <Slot key={index}>{action.iconButton}</Slot>);
  const shown = views.slice(0, 2);
  const entries = views.slice(2).map((action) => action.menuEntry);
  return [
    ...shown.map((action, index) => <Slot key={index}>{action.iconButton}</Slot>),
    <OverflowMenuButton key="overflow" entries={entries} menuContext={menuContext} iconContext={context} />,
  ];
}

function Slot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
