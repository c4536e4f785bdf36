export type MultilineHeadingProps = {
  title: string;
  subtitle: string;
};

/** A centred title with a subtitle under it (sign-in and registration). */
export function MultilineHeading({ title, subtitle }: MultilineHeadingProps) {
  return (
    <header style={{ textAlign: 'center', padding: '20px 0' }}>
      <h1 style={{ fontSize: '28px', fontWeight: 700, margin: '0 0 10px' }}>{title}</h1>
      <p style={{ fontSize: '20px', margin: 0 }}>{subtitle}</p>
    </header>
  );
}
