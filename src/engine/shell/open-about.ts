import type { ViewContext } from '../../platform/toolkit/view-context';

export const aboutRouteName = '/about';

/** Opens the about page directly, without the navigation interceptors; its result is not awaited. */
export function openAbout(context: ViewContext): void {
  void context.navigator.pushNamed(aboutRouteName);
}
