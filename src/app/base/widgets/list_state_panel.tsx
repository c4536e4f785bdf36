/*
 * Centres its children in a column over the themed page background. The minimum height fills a
 * parent of definite height, and longer content can still grow past it.
 */
import type { ReactNode } from 'react';

/** The page-background frame of the empty and offline states. */
export function ListStatePanel({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: '40px 30px',
        background: 'var(--kd-page-background)',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}
