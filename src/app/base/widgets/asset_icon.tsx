import type { CSSProperties } from 'react';

/**
 * A bundled picture drawn as the background of an empty element: a static
 * icon in a list row without an image element of its own.
 */
export function AssetIcon({ src, size, style, testId }: { src: string; size: number; style?: CSSProperties; testId?: string }) {
  const css: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: `${size}px`,
    height: `${size}px`,
    background: `url("${src}") center / contain no-repeat`,
    ...style,
  };
  return <span aria-hidden="true" style={css} data-testid={testId} data-src={src} />;
}
