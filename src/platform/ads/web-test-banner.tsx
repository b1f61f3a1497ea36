/*
 * Draws a dashed strip of exactly the given size, border included, and calls onShown from an
 * effect after mounting.
 */
import { useEffect } from 'react';

/** A framed test banner; it reports its impression once it is on screen. */
export default function TestBanner({
  width,
  height,
  onShown,
}: {
  width: number;
  height: number;
  onShown: () => void;
}) {
  // Runs again if onShown changes identity, so the caller should pass a stable function or count
  // repeats itself, as the banner ad does.
  useEffect(() => onShown(), [onShown]);
  return (
    <aside
      aria-label="Test ad"
      data-test-ad="banner"
      style={{
        boxSizing: 'border-box',
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        border: '2px dashed #1a73e8',
        background: '#e8f0fe',
        color: '#174ea6',
        font: '600 16px/1 sans-serif',
      }}
    >
      Test ad
      <span style={{ font: '400 11px/1 sans-serif' }}>
        {width} × {height}
      </span>
    </aside>
  );
}
