import { useState } from 'react';

/** The height of the status bar above the app's content: Ionic's safe-area value, else the platform's. */
function measureStatusBarInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position: fixed; top: 0; visibility: hidden; pointer-events: none; height: var(--ion-safe-area-top, env(safe-area-inset-top, 0px));';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) && height > 0 ? height : 0;
}

/** The status-bar inset, measured once when the calling view is created. */
export function useStatusBarInset(): number {
  const [inset] = useState(measureStatusBarInset);
  return inset;
}
