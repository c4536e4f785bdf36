export type SpinnerProps = {
  /** Drawn in the theme's primary colour; in the text colour when not set. */
  primary?: boolean;
};

/**
 * The circular progress indicator of the start-up and list screens, drawn as Ionic's own: Ionic's
 * spinner element would bring its code into the first chunk for a view that start-up shows. Its
 * look is in the page's own stylesheet (index.html), which draws the same indicator before the
 * app's code has arrived.
 */
export function Spinner({ primary = false }: SpinnerProps) {
  return (
    <span className={primary ? 'app-spinner app-spinner--primary' : 'app-spinner'} role="progressbar">
      <svg viewBox="24 24 48 48" aria-hidden="true">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
