import type { ReactNode } from 'react';
import type { ScreenDefinition } from '../../engine/config';
import type { ViewContext } from '../../platform/toolkit';

// Temporary: an empty strip until the banner manager is built.
export function bannerSlot(_context: ViewContext, _screenDefinition: ScreenDefinition): ReactNode {
  return null;
}
