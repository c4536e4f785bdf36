import type { CSSProperties } from 'react';
import { themeColor, themeFontSize } from '../theme/theme_variables';
import './retry_button.css';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's types name elements
  namespace JSX {
    interface IntrinsicElements {
      'ion-ripple-effect': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

/**
 * The offline panel's "try again", drawn as Ionic's solid button by the app's own stylesheet: the
 * panel can be the first screen, and Ionic's button element would bring its code into the first
 * chunk. Ionic's tap handling draws the ripple on any activatable element that holds one.
 */
export function RetryButton({ onClick }: { onClick: () => void }) {
  const style = {
    '--retry-button-background': themeColor('okButtonColor'),
    '--retry-button-color': themeColor('appBarTextColor'),
    fontSize: themeFontSize('error-button'),
  } as CSSProperties;
  return (
    <button type="button" className="retry-button ion-activatable ion-focusable" style={style} onClick={onClick}>
      Zkusit načíst stránku
      <ion-ripple-effect />
    </button>
  );
}
