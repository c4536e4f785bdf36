import type { Allergen } from '../../app/base/models/allergen';
import { L10n } from '../../l10n/l10n';
import './allergen_entry_row.css';

export type AllergenEntryRowProps = {
  entry: Allergen;
  /** The address of the button's picture. */
  icon: string;
  onPressed: () => void;
};

/**
 * One allergen or avoided ingredient of the user: a tap anywhere on the row switches it, as on the
 * other rows of a list. The button in it is the control a screen reader and the keyboard reach;
 * its click reaches the row like any other.
 */
export function AllergenEntryRow({ entry, icon, onPressed }: AllergenEntryRowProps) {
  return (
    <div className="allergen-entry-row" data-testid="allergen-entry" data-selected={entry.userSelected} onClick={onPressed}>
      <span className="allergen-entry-row__name">{entry.fullName}</span>
      <button
        type="button"
        className="allergen-entry-row__button"
        aria-pressed={entry.userSelected}
        aria-label={entry.userSelected ? L10n.texts.allergenUnchoose(entry.fullName) : L10n.texts.allergenChoose(entry.fullName)}
      >
        <span aria-hidden="true" className="allergen-entry-row__icon" style={{ backgroundImage: `url("${icon}")` }} />
      </button>
    </div>
  );
}
