import type { CSSProperties } from 'react';
import { editionAssetUrl } from '../../app/base/widgets/asset_url';
import { ModalSheet, SheetActionBar } from '../../app/base/widgets/modal_sheet';
import { SearchField } from '../../app/base/widgets/search_field';
import { AppConfig } from '../../app/config/app_config';
import { matchesFolded } from '../../app/utils/accent_folding';
import { L10n } from '../../l10n/l10n';
import type { FilterContextState } from '../models/filter_context_state';
import type { FilterGroup } from '../models/filter_group';
import type { FilterTypeInterface } from '../models/filter_type_interface';

export type FilterItemSheetProps = {
  group: FilterGroup;
  state: FilterContextState;
  /** The text typed in the sheet's search, kept by the picker between sheets. */
  search: string;
  onSearchChanged: (text: string) => void;
  onToggle: (item: FilterTypeInterface) => void;
  onDone: () => void;
  onCancel: () => void;
  onDismiss: () => void;
};

/** The items whose names hold the search, without regard to case or accents; every item of the group without a search. */
export function matchingItems(group: FilterGroup, search: string): FilterTypeInterface[] {
  return search === '' ? group.items : group.items.filter((item) => matchesFolded(item.name, search));
}

/** The searchable list of all items of a group, each with its add or remove mark. */
export function FilterItemSheet({ group, state, search, onSearchChanged, onToggle, onDone, onCancel, onDismiss }: FilterItemSheetProps) {
  const marks = {
    '--filter-item-add-icon': `url("${editionAssetUrl(AppConfig.instance.assetsPrefix, 'icons/plus.png')}")`,
  } as CSSProperties;
  return (
    <ModalSheet
      label={group.title}
      onDismiss={onDismiss}
      fill
      testId="filter-item-sheet"
      header={
        <div className="filter-item-sheet-header">
          <SheetActionBar
            leading={{ label: L10n.texts.sheetCancel, onPressed: onCancel, testId: 'filter-item-sheet-cancel' }}
            trailing={{ label: L10n.texts.sheetDone, onPressed: onDone, testId: 'filter-item-sheet-done' }}
          />
          <div className="filter-item-sheet-search">
            <SearchField hintText={L10n.texts.searchInIngredients} initialText={search} onChanged={onSearchChanged} />
          </div>
        </div>
      }
    >
      <ul className="filter-item-list" style={marks}>
        {matchingItems(group, search).map((item) => {
          const chosen = state.isItemSelected(group, item);
          return (
            <li key={item.id}>
              <button type="button" className="filter-item-row" aria-pressed={chosen} onClick={() => onToggle(item)}>
                <span className="filter-item-name">{item.name}</span>
                <span className={chosen ? 'filter-item-mark filter-item-mark-chosen' : 'filter-item-mark'} aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
    </ModalSheet>
  );
}
