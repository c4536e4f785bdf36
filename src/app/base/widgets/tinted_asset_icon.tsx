import type { CSSProperties } from 'react';

/** A one-colour asset picture drawn in `color` (the picture serves as a mask). */
export function TintedAssetIcon({ src, color, size }: { src: string; color: string; size: number }) {
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'block',
    width: `${size}px`,
    height: `${size}px`,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <span aria-hidden="true" style={style} />;
}
