/*
 * Renders the given entries as table rows in array order, with a 3px spacer row above the first
 * and below each one, so n entries make 2n + 1 rows.
 */
import { Fragment, type CSSProperties } from 'react';
import { themeFontSize } from '../../app/base/theme/theme_variables';

/**
 * Labels double as React keys, so they must differ within one table.
 */
export type RecipeInfoBoxProps = {
  /** Label → value, shown in this order. */
  entries: ReadonlyArray<readonly [string, string]>;
  testId?: string;
};

/**
 * One stateless element reused for every gap; hidden from assistive technology because the row
 * carries no data.
 */
const spacer = (
  <tr aria-hidden="true">
    <td colSpan={2} style={{ height: '3px', padding: 0 }} />
  </tr>
);

/** A two-column table of labels and values (preparation times, the nutrition summary). */
export function RecipeInfoBox({ entries, testId }: RecipeInfoBoxProps) {
  const cell: CSSProperties = { padding: 0, fontSize: themeFontSize('recipedetail-box-other') };
  return (
    <table data-testid={testId} style={{ width: 'calc(100% - 30px)', margin: '15px', borderCollapse: 'collapse' }}>
      <tbody>
        {spacer}
        {entries.map(([label, value]) => (
          <Fragment key={label}>
            <tr>
              <th scope="row" style={{ ...cell, fontWeight: 200, textAlign: 'start' }}>
                {`${label}:`}
              </th>
              <td style={{ ...cell, fontWeight: 500, textAlign: 'end' }}>{value}</td>
            </tr>
            {spacer}
          </Fragment>
        ))}
      </tbody>
    </table>
  );
}
