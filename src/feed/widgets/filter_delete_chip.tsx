import { L10n } from '../../l10n/l10n';
import './filter_delete_chip.css';

export type FilterDeleteChipProps = {
  label: string;
  /** The chip's delete icon and a tap anywhere on it. */
  onDeleted: () => void;
  /** Space after the chip, in points. */
  space: number;
};

/** The removable chip of one chosen filter item. */
export function FilterDeleteChip({ label, onDeleted, space }: FilterDeleteChipProps) {
  return (
    <button
      type="button"
      className="filter-delete-chip"
      style={{ marginRight: `${space}px` }}
      aria-label={L10n.texts.removeFilterItem(label)}
      data-testid="filter-delete-chip"
      onClick={onDeleted}
    >
      <span className="filter-delete-chip-label">{label}</span>
      <span className="filter-delete-chip-icon" aria-hidden="true" />
    </button>
  );
}
