// Shared set-up for unit and component tests. Component tests opt into a DOM with
// `// @vitest-environment jsdom` at the top of the file.
import { afterEach } from 'vitest';

afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
