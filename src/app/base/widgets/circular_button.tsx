import type { ReactNode } from 'react';
import './circular_button.css';

export type CircularButtonProps = {
  onPressed: () => void;
  /** The picture it shows, e.g. an `<img>` of a sign-in provider's logo. */
  image: ReactNode;
  /** The accessible name: the picture alone says nothing to a screen reader. */
  label: string;
  testId?: string;
};

/** A raised circular button around a picture (the social sign-in buttons). */
export function CircularButton({ onPressed, image, label, testId }: CircularButtonProps) {
  return (
    <button type="button" className="circular-button" onClick={onPressed} aria-label={label} data-testid={testId}>
      {image}
    </button>
  );
}
