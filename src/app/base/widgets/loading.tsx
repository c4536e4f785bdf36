import { Spinner } from './spinner';

export type LoadingProps = {
  /** Background behind the indicator (any CSS colour); none when not given. */
  color?: string;
};

/** A centred progress indicator for a list or page that is waiting. */
export function Loading({ color }: LoadingProps) {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      data-testid="loading"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '40px 30px', background: color }}
    >
      <Spinner primary />
    </div>
  );
}
