import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Nothing is laid out here (every box is 0×0), so a popper always judges its anchor scrolled out
// of view; dropping that verdict leaves its list shown as in a browser with the anchor in view.
const REFERENCE_HIDDEN = 'data-popper-reference-hidden';
new MutationObserver((records) => {
  for (const { target } of records) (target as Element).removeAttribute(REFERENCE_HIDDEN);
}).observe(document, { subtree: true, attributeFilter: [REFERENCE_HIDDEN] });

afterEach(() => {
  cleanup();
});
