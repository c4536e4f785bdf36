import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installNodeTrust } from '../app/api/rest/node_trust';

// Tests run in Node: the REST client trusts the one root there too.
installNodeTrust();

afterEach(() => {
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
