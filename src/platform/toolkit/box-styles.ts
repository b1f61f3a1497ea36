import type { CSSProperties } from 'react';

/** Covers the nearest positioned box and centres its content in it (spinners, messages, overlays). */
export const fillCentred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** `fillCentred` for an overlay that lets taps through to what lies under it. */
export const fillCentredPassThrough: CSSProperties = { ...fillCentred, pointerEvents: 'none' };
