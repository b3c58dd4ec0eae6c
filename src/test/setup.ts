// Tests run in node by default; files that draw opt in with `// @vitest-environment jsdom`.
import { afterEach } from 'vitest';

// jsdom draws no canvas, and says so on the console for each one asked for a context: a test that
// reads a canvas's drawing stubs its context itself.
if (typeof HTMLCanvasElement !== 'undefined') HTMLCanvasElement.prototype.getContext = () => null;

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
