/*
 * Draws the nutrition label as a bordered box around a three-column table: name, amount and share
 * of the daily target. What each row says comes ready from nutritionTableRows; the code here adds
 * the layout, with bars and gaps built as extra table rows hidden from assistive technology. The
 * user is read while rendering and nothing here listens for changes, so new targets appear when a
 * parent renders this again.
 */
import { Fragment, useState, type CSSProperties } from 'react';
import { themeFontSize } from '../../app/base/theme/theme_variables';
import { sl } from '../../app/di/service_locator';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import { UserService } from '../../user/services/user_service';
import { nutritionTableRows } from './nutrition_figures';

/** A solid black bar of the label's look between the table's parts. */
function Rule({ height, margin = 0 }: { height: number; margin?: number }) {
  return <div aria-hidden="true" style={{ height: `${height}px`, background: '#000000', margin: `${margin}px 0` }} />;
}

/**
 * A bar as a table row, since a tbody may not hold a bare div. With height 4 and margin 3 the row
 * is 10 px tall, because the cell keeps the margins inside. The colSpan has to match the number of
 * columns.
 */
function RuleRow({ height, margin }: { height: number; margin?: number }) {
  return (
    <tr aria-hidden="true">
      <td colSpan={3} style={{ padding: 0 }}>
        <Rule height={height} margin={margin} />
      </td>
    </tr>
  );
}

/**
 * One element serves before and after each row; React elements are immutable, so it can be placed
 * repeatedly.
 */
const spacerRow = (
  <tr aria-hidden="true">
    <td colSpan={3} style={{ height: '4px', padding: 0 }} />
  </tr>
);

/**
 * The nutrition label of one portion: both energy units and the three
 * macronutrients, each with its share of the user's daily targets.
 * Nothing is shown while nobody is signed in.
 */
export function NutritionalInformationBoxTable({ recipe }: { recipe: Recipe }) {
  const [userService] = useState(() => sl.get(UserService));
  const user = userService.currentUser;
  if (!user) return null;
  const texts = L10n.texts;
  const rows = nutritionTableRows(recipe.nutritionalValues, user.preferences, texts);
  // Undoes the bold, centred default of a th, as the row labels are header cells too.
  const start: CSSProperties = { padding: 0, textAlign: 'start', fontWeight: 'inherit' };
  // Sets no font weight, so the column headings keep the bold of a th.
  const end: CSSProperties = { padding: 0, textAlign: 'end' };
  // The columns split the width 3 : 2 : 2 (3/7 = 42.857 %, 2/7 = 28.571 %), and the fixed table
  // layout holds that split however long the texts are.
  return (
    <div data-testid="nutrition-table" style={{ border: '3px solid #000000', padding: '15px', color: 'var(--ion-text-color, #000000)' }}>
      <h3
        style={{ margin: 0, fontSize: themeFontSize('recipedetail-nutritional-values'), fontWeight: 700, letterSpacing: '-1px' }}
      >
        {texts.nutritionTableTitle}
      </h3>
      <p style={{ margin: '5px 0 8px' }}>{texts.nutritionTableSubtitle}</p>
      <Rule height={8} margin={3} />
      <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <colgroup>
          <col style={{ width: '42.857%' }} />
          <col style={{ width: '28.571%' }} />
          <col style={{ width: '28.571%' }} />
        </colgroup>
        <thead>
          <tr>
            <td style={start} />
            <th scope="col" style={end}>
              {texts.nutritionTableValues}
            </th>
            <th scope="col" style={end}>
              {texts.nutritionTableDailyValue}
            </th>
          </tr>
        </thead>
        <tbody>
          <RuleRow height={4} margin={3} />
          {rows.map((row) => (
            <Fragment key={row.id}>
              {spacerRow}
              <tr data-testid={`nutrition-row-${row.id}`}>
                <th scope="row" style={start}>
                  {row.label}
                </th>
                <td style={end}>{row.value}</td>
                <td style={end}>{row.percentage}</td>
              </tr>
              {spacerRow}
              <RuleRow height={1} />
            </Fragment>
          ))}
        </tbody>
      </table>
      <div style={{ height: '1px' }} />
      <Rule height={4} />
      <div style={{ height: '4px' }} />
      <p style={{ margin: 0, fontSize: themeFontSize('recipedetail-box-text-info-small') }}>{texts.nutritionTableNote}</p>
    </div>
  );
}
