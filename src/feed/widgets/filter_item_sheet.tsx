import type { CSSProperties } from 'react';
import { assetUrl, editionAssetUrl } from '../../app/base/widgets/asset_url';
import { ModalSheet, SheetActionBar } from '../../app/base/widgets/modal_sheet';
import { SearchField } from '../../app/base/widgets/search_field';
import { AppConfig } from '../../app/config/app_config';
import { matchesFolded } from '../../app/utils/accent_folding';
import { L10n } from '../../l10n/l10n';
import type { FilterGroup } from '../models/filter_group';
import type { FilterTypeInterface } from '../models/filter_type_interface';
import './filter_item_sheet.css';

export type FilterItemSheetProps = {
  group: FilterGroup;
  /** Whether the row of `item` carries the remove mark instead of the add mark. */
  isChosen: (item: FilterTypeInterface) => boolean;
  /** The text typed in the sheet's search, kept by the picker between sheets. */
  search: string;
  onSearchChanged: (text: string) => void;
  onToggle: (item: FilterTypeInterface) => void;
  onDone: () => void;
  onCancel: () => void;
  onDismiss: () => void;
  /** The search field's hint; the filter screen's own when not given. */
  searchHint?: string;
  /** The sheet's accessible name; the group's title when not given. */
  label?: string;
};

/** The items whose names hold the search, without regard to case or accents; every item of the group without a search. */
export function matchingItems(group: FilterGroup, search: string): FilterTypeInterface[] {
  return search === '' ? group.items : group.items.filter((item) => matchesFolded(item.name, search));
}

/**
 * The searchable list of all items of a group, each with its add or remove
 * mark: the filter screen's ingredient picker and the profile's avoided
 * ingredients.
 */
export function FilterItemSheet({
  group,
  isChosen,
  search,
  onSearchChanged,
  onToggle,
  onDone,
  onCancel,
  onDismiss,
  searchHint = L10n.texts.searchInIngredients,
  label = group.title,
}: FilterItemSheetProps) {
  const marks = {
    '--filter-item-add-icon': `url("${editionAssetUrl(AppConfig.instance.assetsPrefix, 'icons/plus.png')}")`,
    '--filter-item-remove-icon': `url("${assetUrl('assets/images/icons/cancel-light-dark.png')}")`,
  } as CSSProperties;
  return (
    <ModalSheet
      label={label}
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
            <SearchField hintText={searchHint} initialText={search} onChanged={onSearchChanged} />
          </div>
        </div>
      }
    >
      <ul className="filter-item-list" style={marks}>
        {matchingItems(group, search).map((item) => {
          const chosen = isChosen(item);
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
