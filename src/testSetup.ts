import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded views (sheets, the wizard) can take over a second to arrive when the whole
// suite runs in parallel on a loaded machine; waiting longer only slows a failing test.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
});
