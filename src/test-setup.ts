import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';

afterEach(() => {
  cleanup();
});

// Views that load on demand fetch their chunks as the app starts, so they are there by the first tap; tests
// begin once those fetches have settled, as a user's first tap would.
beforeAll(async () => {
  await vi.dynamicImportSettled();
});
