import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installNodeTrust } from '../app/api/rest/node_trust';
import { L10n } from '../l10n/l10n';

// Tests run in Node: the REST client trusts the one root there too.
installNodeTrust();

// Start-up loads and sets the texts before anything is shown; tests start from the Czech ones,
// with the English ones at hand for those that switch.
await L10n.load('en');
L10n.init('cs');

afterEach(() => {
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
