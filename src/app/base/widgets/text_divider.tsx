const line = { flex: 1, height: 0, borderTop: '1px solid var(--kd-text-divider-color)' } as const;

export type TextDividerProps = {
  /** Written between two lines; an empty text gives one plain line. */
  text: string;
};

/** A divider line, optionally with a word in its middle ("Nebo"). */
export function TextDivider({ text }: TextDividerProps) {
  if (text === '') {
    return (
      <div role="separator" data-testid="text-divider" style={{ height: '60px', display: 'flex', alignItems: 'center' }}>
        <div style={line} />
      </div>
    );
  }
  return (
    <div role="separator" aria-label={text} data-testid="text-divider" style={{ display: 'flex', alignItems: 'center', margin: '30px 0' }}>
      <div style={line} />
      <span style={{ padding: '0 15px' }}>{text}</span>
      <div style={line} />
    </div>
  );
}
