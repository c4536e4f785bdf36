/*
 * Lets the user pick from a long filter group through a searchable sheet and shows the picks as
 * chips. The selection itself lives in the filters passed in; this component only reads it while
 * rendering and asks for changes by sending events to the filter bloc. It does not listen to that
 * bloc, so its owner has to render it again for chips, count and sheet to show a change. Its own
 * state is just the search text and whether the sheet is open.
 */
import { IonCard } from '../../app/base/widgets/ionic/ion_card';
import { useState } from 'react';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { editionAssetUrl } from '../../app/base/widgets/asset_url';
import { AppConfig } from '../../app/config/app_config';
import { L10n } from '../../l10n/l10n';
import { FilterGroupUnSelect, FilterSelect } from '../bloc/filter_event';
import type { FilterTypeInterface } from '../models/filter_type_interface';
import { chosenItemsOfGroup } from './chosen_filter_items';
import type { FilterPickerProps } from './filter_chip_picker';
import { FilterDeleteChip } from './filter_delete_chip';
import { FilterItemSheet } from './filter_item_sheet';
import { releaseFocus } from './release_focus';

/**
 * A filter group with many items (the ingredients): the chosen ones as
 * removable chips, and a plus button that opens the searchable list of all.
 */
export function FilterAutocomplete({ filterBloc, filters, context, group }: FilterPickerProps) {
  // Kept between sheets, unless a sheet is left with its own buttons.
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  const state = filters.state(context);
  // Ids the group does not hold are dropped: with 12 and 99 selected and only 12 in the group, one
  // chip is drawn, and with 99 alone the hint appears instead.
  const chosen = chosenItemsOfGroup(group, state);

  // Serves both the sheet's rows and the chips' delete buttons, so removing a chip relies on
  // FilterSelect taking back an item that is already chosen. Without a connection no event is sent
  // and the selection stays as it was.
  const toggle = async (item: FilterTypeInterface) => {
    if (await connectedOrNotify()) void filterBloc.add(new FilterSelect(context, group, item));
  };
  const openSheet = async () => {
    // Runs before the connection check, so focus is given up even if the sheet then stays closed.
    releaseFocus();
    if (await connectedOrNotify()) setOpen(true);
  };
  // Shared by the sheet's done and cancel buttons, which both clear the search. Dismissing the
  // sheet bypasses this, so a typed "mrk" is still there at the next opening. Cancel also passes
  // an action that names the whole group and no single item, so it is not limited to what was
  // picked since the sheet opened.
  const closeWith = (action?: () => void) => {
    setSearch('');
    action?.();
    setOpen(false);
  };

  // The sheet is mounted only while open, which is why its search text is held here and handed
  // down: kept inside, it would be lost with each closing.
  return (
    <section className="filter-autocomplete" data-testid={`filter-group-${group.code}`}>
      <div className="filter-autocomplete-header">
        <h3 className="filter-autocomplete-title">{`${group.title} (${state.countByGroup(group)})`}</h3>
        <button
          type="button"
          className="filter-autocomplete-add"
          style={{ backgroundImage: `url("${editionAssetUrl(AppConfig.instance.assetsPrefix, 'icons/plus.png')}")` }}
          aria-label={`${L10n.texts.add}: ${group.title}`}
          data-testid="filter-autocomplete-add"
          onClick={() => void openSheet()}
        />
      </div>
      <IonCard className="filter-autocomplete-card">
        {chosen.length === 0 ? (
          <p className="filter-autocomplete-hint">{L10n.texts.filterAutocompleteHint}</p>
        ) : (
          <div className="filter-chip-picker">
            {chosen.map((item) => (
              <FilterDeleteChip key={item.id} label={item.name} space={0} onDeleted={() => void toggle(item)} />
            ))}
          </div>
        )}
      </IonCard>
      {open && (
        <FilterItemSheet
          group={group}
          isChosen={(item) => state.isItemSelected(group, item)}
          search={search}
          onSearchChanged={setSearch}
          onToggle={(item) => void toggle(item)}
          onDone={() => closeWith()}
          onCancel={() => closeWith(() => void filterBloc.add(new FilterGroupUnSelect(context, group)))}
          onDismiss={() => setOpen(false)}
        />
      )}
    </section>
  );
}
