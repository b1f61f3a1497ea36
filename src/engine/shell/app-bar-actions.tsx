import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppIcon } from '../../platform/icons/app-icon';
import { IconData } from '../../platform/icons/icon-data';
import type { PopupMenuItem } from '../../platform/toolkit/dialogs';
import { unawaited } from '../../platform/toolkit/futures';
import type { IconThemeData } from '../../platform/toolkit/painting';
import { useRenderBox } from '../../platform/toolkit/render-box';
import type { ThemeData } from '../../platform/toolkit/theme/theme-data';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { AppBarAction } from '../config';
import { openAbout } from './open-about';
import { shareApp } from './share-app';

/** What an app-bar action runs, given the context it is run from. */
export type AppBarActionCallback = (context: ViewContext) => void | Promise<unknown>;

/** Runs an action's callback; a failure, also a later one, goes where uncaught errors go. */
export function runActionCallback(callback: AppBarActionCallback, context: ViewContext): void {
  const result = callback(context);
  if (result instanceof Promise) unawaited(result);
}

/** The icon theme of an app bar's actions, as the app bar applies it. */
export function actionsIconTheme(theme: ThemeData): IconThemeData {
  const style = theme.appBarStyle;
  return style?.actionsIconTheme ?? style?.iconTheme ?? theme.primaryIconTheme;
}

/** The icon theme of an app bar's leading control. */
export function leadingIconTheme(theme: ThemeData): IconThemeData {
  return theme.appBarStyle?.iconTheme ?? theme.primaryIconTheme;
}

/** Size and colour of an icon drawn with `iconTheme`, as `AppIcon` takes them. */
export function iconProps(iconTheme: IconThemeData): { size?: number; color?: number } {
  return {
    ...(iconTheme.size === undefined ? {} : { size: iconTheme.size }),
    ...(iconTheme.color === undefined ? {} : { color: iconTheme.color }),
  };
}

/** The row of a pop-up menu entry: 48 high with the menu's own padding. */
function MenuEntryLabel({ label }: { label: string }) {
  return <span style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>{label}</span>;
}

/** An app-bar action with its views: the toolbar's icon button and its entry in the pop-up menu. */
export abstract class ViewAppBarAction extends AppBarAction {
  /** The text of its menu entry. */
  abstract readonly label: string;
  abstract readonly callback: AppBarActionCallback;
  /** The view shown in the toolbar; it runs the action with its own context. */
  abstract get iconButton(): ReactNode;

  /** Its entry in the pop-up menu: enabled, its value the callback, run with the menu's context. */
  get menuEntry(): PopupMenuItem<AppBarActionCallback> {
    return { value: this.callback, enabled: true, child: <MenuEntryLabel label={this.label} /> };
  }
}

const aboutIcon = new IconData(0xe33d);
const shareIcon = new IconData(0xe593);

export function AboutActionButton() {
  const context = useViewContext();
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => runActionCallback(openAbout, context)}>
      <AppIcon icon={aboutIcon} {...iconProps(actionsIconTheme(context.theme))} />
    </IconButton>
  );
}

/** Opens the about page. One constant serves every app bar. */
export class AboutAction extends ViewAppBarAction {
  static readonly instance = new AboutAction();

  private constructor() {
    super();
  }

  readonly label = 'About';
  readonly callback: AppBarActionCallback = openAbout;

  get iconButton(): ReactNode {
    return <AboutActionButton />;
  }
}

export function ShareAppButton() {
  const context = useViewContext();
  // The share sheet points at this button on iOS.
  const boxRef = useRenderBox(context);
  return (
    <IconButton
      ref={boxRef}
      color="inherit"
      aria-label="Share"
      title="Share"
      onClick={() => runActionCallback(shareApp, context)}
    >
      <AppIcon icon={shareIcon} {...iconProps(actionsIconTheme(context.theme))} />
    </IconButton>
  );
}

/** Shares the app's store link. */
export class ShareAppAction extends ViewAppBarAction {
  readonly label = 'Share';
  readonly callback: AppBarActionCallback = shareApp;

  get iconButton(): ReactNode {
    return <ShareAppButton />;
  }
}
