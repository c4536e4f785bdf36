/*
 * Lists the user's avoided ingredients and opens a catalogue sheet for adding others. Row taps and
 * sheet picks both end in a UserAllergenToggled event to the settings bloc, and what is drawn is
 * read from the user service at each render. Only the search text and the sheet's open flag are
 * local state.
 */
import { IonCard } from '../../app/base/widgets/ionic/ion_card';
import { useState } from 'react';
import { useBlocState } from '../../app/base/bloc/bloc_widgets';
import type { Allergen } from '../../app/base/models/allergen';
import { AllergenType } from '../../app/base/models/allergen_type';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { ActionHeader } from '../../app/base/widgets/action_header';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { sl } from '../../app/di/service_locator';
import type { FilterGroup } from '../../feed/models/filter_group';
import type { FilterTypeInterface } from '../../feed/models/filter_type_interface';
import { FilterItemSheet } from '../../feed/widgets/filter_item_sheet';
import { L10n } from '../../l10n/l10n';
import type { SettingsBloc } from '../bloc/settings/settings_bloc';
import { UserAllergenToggled } from '../bloc/settings/settings_event';
import { addIngredientEntry, toggleEntry } from '../models/user_edits';
import { UserService } from '../services/user_service';
import { AllergenEntryRow } from './allergen_entry_row';

export type UserIngredientAutocompleteProps = {
  settingsBloc: SettingsBloc;
  /** The catalogue's "ingredients" group: every ingredient the user may avoid. */
  group: FilterGroup;
};

/**
 * The user's avoided ingredients, and a searchable sheet of the whole
 * catalogue to add more. Each tap goes to the backend at once; the rows follow
 * the current user, so an answer (or a refusal) shows at the next state.
 */
export function UserIngredientAutocomplete({ settingsBloc, group }: UserIngredientAutocompleteProps) {
  const texts = L10n.texts;
  // The initializer function makes the lookup run on the first render only, and the same service
  // is kept afterwards.
  const [userService] = useState(() => sl.get(UserService));
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  // Called for its subscription and not its result: a new bloc state renders the component again,
  // and the lines below then read the user afresh.
  useBlocState(settingsBloc);
  const user = userService.user;
  const entries = user.allergensByType(AllergenType.ingredient);

  const toggle = (entry: Allergen) => {
    // The entry is changed in place before the event is sent, so the event already carries the new
    // choice.
    toggleEntry(entry);
    void settingsBloc.add(new UserAllergenToggled(entry));
  };
  const add = (item: FilterTypeInterface) => {
    // Reads userService.user at the time of the tap and not the user captured by the render, which
    // may have been replaced since.
    void settingsBloc.add(new UserAllergenToggled(addIngredientEntry(userService.user, item)));
  };
  const pick = (item: FilterTypeInterface) => {
    // An ingredient the user already has an entry for is toggled, even if that entry is currently
    // unselected; only an unknown id gets a new entry. Picking the same item twice therefore
    // switches it on and off without creating a duplicate.
    const entry = userService.user.getAllergen(item.id);
    if (entry) toggle(entry);
    else add(item);
  };
  // Serves both done and cancel, as picks have already been sent and there is nothing to undo.
  // Dismissing the sheet skips this and keeps the query for the next opening.
  const close = () => {
    setQuery('');
    setOpen(false);
  };

  // Only the selected icon has a dark variant, for example cancel-light-dark.png; unselected rows
  // use cancel-bw.png in either theme.
  const selectedIcon = assetUrl(`assets/images/icons/cancel-light${ThemeProvider.isDark ? '-dark' : ''}.png`);
  return (
    <section data-testid="user-ingredients">
      <ActionHeader title={texts.allergensIngredientsTitle} onPressed={() => setOpen(true)} />
      <IonCard style={{ margin: '12px 0' }}>
        {entries.length === 0 ? (
          <p style={{ margin: 0, padding: '30px 0', textAlign: 'center', fontSize: '15px' }}>{texts.allergensNoIngredient}</p>
        ) : (
          entries.map((entry) => (
            <AllergenEntryRow
              key={entry.id}
              entry={entry}
              icon={entry.userSelected ? selectedIcon : assetUrl('assets/images/icons/cancel-bw.png')}
              onPressed={() => toggle(entry)}
            />
          ))
        )}
      </IonCard>
      <div style={{ height: '10px' }} />
      {open && (
        <FilterItemSheet
          group={group}
          label={texts.allergensIngredientsTitle}
          searchHint={texts.allergensSearchHint}
          isChosen={(item) => userService.user.hasAllergen(item.id)}
          search={query}
          onSearchChanged={setQuery}
          onToggle={pick}
          onDone={close}
          onCancel={close}
          onDismiss={() => setOpen(false)}
        />
      )}
    </section>
  );
}
