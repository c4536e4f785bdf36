import type { CSSProperties } from 'react';
import './add_icon.css';

/**
 * The round add sign: a white plus on a disc in `color`, `size` square. Drawn as a shape, so that
 * it takes the theme's colour and costs no picture per row.
 */
export function AddIcon({ color, size }: { color: string; size: number }) {
  const style = { '--add-icon-color': color, '--add-icon-size': `${size}px` } as CSSProperties;
  return <span className="add-icon" aria-hidden="true" data-testid="add-icon" style={style} />;
}
