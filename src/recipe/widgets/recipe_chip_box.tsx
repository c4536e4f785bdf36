/*
 * Lays out strings as a wrapping list of chips, in the order given and with the caller's look.
 */
import type { CSSProperties } from 'react';
import { themeFontSize } from '../../app/base/theme/theme_variables';

export type RecipeChipBoxProps = {
  /**
   * May hold duplicates: the index is part of the React key, so equal texts at 0 and 3 stay
   * distinct.
   */
  chips: readonly string[];
  /**
   * Spread last, so it overrides the chip's own padding, radius and font size.
   */
  chipStyle: CSSProperties;
  testId: string;
};

/** A wrapping flow of non-interactive chips, the body of the detail's tag boxes. */
export function RecipeChipBox({ chips, chipStyle, testId }: RecipeChipBoxProps) {
  return (
    <ul
      data-testid={testId}
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '8px', listStyle: 'none', margin: 0, padding: '12px 20px' }}
    >
      {chips.map((chip, index) => (
        <li
          key={`${index}-${chip}`}
          style={{ fontSize: themeFontSize('recipedetail-box-chip'), padding: '5px 12px', borderRadius: '16px', ...chipStyle }}
        >
          {chip}
        </li>
      ))}
    </ul>
  );
}
