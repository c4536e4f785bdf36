import type { Allergen } from '../../app/base/models/allergen';
import { L10n } from '../../l10n/l10n';
import './allergen_entry_row.css';

export type AllergenEntryRowProps = {
  entry: Allergen;
  /** The address of the button's picture. */
  icon: string;
  onPressed: () => void;
};

/** One allergen or avoided ingredient of the user, with the button that switches it. */
export function AllergenEntryRow({ entry, icon, onPressed }: AllergenEntryRowProps) {
  return (
    <div className="allergen-entry-row" data-testid="allergen-entry" data-selected={entry.userSelected}>
      <span className="allergen-entry-row__name">{entry.fullName}</span>
      <button
        type="button"
        className="allergen-entry-row__button"
        onClick={onPressed}
        aria-pressed={entry.userSelected}
        aria-label={entry.userSelected ? L10n.texts.allergenUnchoose(entry.fullName) : L10n.texts.allergenChoose(entry.fullName)}
      >
        <span aria-hidden="true" className="allergen-entry-row__icon" style={{ backgroundImage: `url("${icon}")` }} />
      </button>
    </div>
  );
}
