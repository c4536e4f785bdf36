/*
 * Lays out a heading that takes the free width beside a fixed 50px column with the button; colours
 * and text size are CSS variables, so a change of theme needs no new render.
 */
import { L10n } from '../../../l10n/l10n';
import { themeColor, themeFontSize } from '../theme/theme_variables';
import { AddIcon } from './add_icon';

export type ActionHeaderProps = {
  /**
   * Also ends the button's accessible name, which it needs because `AddIcon` is hidden from screen
   * readers.
   */
  title: string;
  onPressed: () => void;
};

/** A section title with an add button on the right. */
export function ActionHeader({ title, onPressed }: ActionHeaderProps) {
  return (
    <div data-testid="action-header" style={{ display: 'flex', alignItems: 'center' }}>
      <h3
        style={{
          flex: 1,
          margin: 0,
          padding: '5px 5px 0 8px',
          color: themeColor('titleColor'),
          fontSize: themeFontSize('recipedetail-box-title'),
          fontWeight: 800,
        }}
      >
        {title}
      </h3>
      <div style={{ width: '50px', display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={onPressed}
          aria-label={`${L10n.texts.add}: ${title}`}
          style={{ border: 'none', background: 'transparent', padding: '8px', cursor: 'pointer' }}
        >
          <AddIcon color={themeColor('addChipFilterColor')} size={25} />
        </button>
      </div>
    </div>
  );
}
