/*
 * Puts a full-screen test ad on the page in a React root of its own, apart from the app's tree.
 * The component reports its first appearance and passes clicks on its button to the function that
 * opened it. That function owns the container, the root and the back layer, and takes all three
 * down together, either quietly through the returned remover or with a closed event.
 */
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { addBackLayer } from '../toolkit/back-button';

export interface TestInterstitialEvents {
  /** The ad is on screen: its impression. */
  onShown(): void;
  /** The user closed the ad. */
  onClosed(): void;
}

function TestInterstitial({ onShown, onClose }: { onShown: () => void; onClose: () => void }) {
  const closeButton = useRef<HTMLButtonElement>(null);
  // Survives effect re-runs, so a new onShown function moves the focus again but does not report a
  // second impression.
  const shown = useRef(false);

  useEffect(() => {
    closeButton.current?.focus();
    if (shown.current) return;
    shown.current = true;
    onShown();
  }, [onShown]);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="test-interstitial-title"
      data-test-ad="interstitial"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: '#202124',
        color: '#ffffff',
        font: '400 16px/1.4 sans-serif',
      }}
    >
      <button
        ref={closeButton}
        type="button"
        aria-label="Close test ad"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
          right: 12,
          width: 48,
          height: 48,
          border: '2px solid #ffffff',
          borderRadius: 24,
          background: 'transparent',
          color: '#ffffff',
          font: '600 20px/1 sans-serif',
          cursor: 'pointer',
        }}
      >
        ✕
      </button>
      <h2 id="test-interstitial-title" style={{ margin: 0, font: '700 32px/1.2 sans-serif' }}>
        Test ad
      </h2>
      <p style={{ margin: 0, maxWidth: 280, textAlign: 'center' }}>
        A full-screen test ad served by the app itself. No ad network is contacted.
      </p>
    </div>
  );
}

/**
 * Shows the full-screen test ad over everything; the answer removes it without telling anyone. Back
 * (browser Back, Escape, the back button) closes it as its close button does, as on a phone.
 */
export function showTestInterstitial(events: TestInterstitialEvents): () => void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  // Shared by both ways out: whichever comes first wins, and later calls do nothing.
  let removed = false;
  const remove = (): void => {
    if (removed) return;
    removed = true;
    // This constant is assigned further down, so remove must not run before addBackLayer has
    // returned.
    removeBackLayer();
    root.unmount();
    container.remove();
  };
  const close = (): void => {
    if (removed) return;
    // Takes the ad down before telling the caller, so onClosed runs with the overlay gone and the
    // back layer released.
    remove();
    events.onClosed();
  };
  const removeBackLayer = addBackLayer(close);
  root.render(<TestInterstitial onShown={events.onShown} onClose={close} />);
  return remove;
}
