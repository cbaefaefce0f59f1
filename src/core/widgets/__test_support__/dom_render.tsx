import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const mounted: Root[] = [];

// React checks this flag before trusting `act` outside its own test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Draws a tree into the document as the web build does, for the web project's tests: the
 * toolkit's classes and style sheet included, so a test reads the styles a browser applies.
 */
export async function domRender(ui: ReactElement): Promise<HTMLElement> {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  mounted.push(root);
  await act(async () => root.render(ui));
  return host;
}

/** Unmounts what `domRender` drew; for `afterEach`. */
export function domCleanup(): void {
  for (const root of mounted.splice(0)) act(() => root.unmount());
  document.body.innerHTML = '';
}
