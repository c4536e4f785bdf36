/*
 * Records the text of a toast first and then, where a page exists, draws it as a box that removes
 * itself after `displayMs`.
 */
import type { ToastPresenter } from './toast_presenter';

const displayMs = 2000;

/** The browser build's stand-in: a toast-like box at the bottom of the page, and a list tests can read. */
export class LocalToastPresenter implements ToastPresenter {
  readonly shown: string[] = [];

  async show(text: string): Promise<void> {
    this.shown.push(text);
    // Where there is no DOM, the text is still recorded but nothing is drawn.
    if (typeof document === 'undefined') return;
    const toast = document.createElement('div');
    toast.dataset.testid = 'toast';
    toast.setAttribute('role', 'status');
    toast.textContent = text;
    Object.assign(toast.style, {
      position: 'fixed',
      left: '50%',
      bottom: 'calc(48px + env(safe-area-inset-bottom, 0px))',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '20px',
      background: '#303030',
      color: '#FFFFFF',
      fontSize: '16px',
      textAlign: 'center',
      zIndex: '30001',
      pointerEvents: 'none',
    });
    document.body.append(toast);
    // The timer is not awaited, so `show` resolves while the box is still visible.
    setTimeout(() => toast.remove(), displayMs);
  }
}
