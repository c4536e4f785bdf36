/*
 * Lists the allergen entries as tappable rows and, below them, a field for ingredients the user
 * avoids. A tap changes the entry through toggleEntry and hands the same entry to the settings
 * bloc; the bloc's next state renders the screen again, and the rows are then read afresh from the
 * user service. No copy of the entries is kept in component state, so the service's user decides
 * what is shown. The ingredient field depends on the filter catalogue and gives way to a short
 * text while that has no ingredient group.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonCard } from '../../../app/base/widgets/ionic/ion_card';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../app/base/bloc/bloc_widgets';
import { AllergenType } from '../../../app/base/models/allergen_type';
import { AnalyticsService } from '../../../app/base/services/analytics_service';
import { themeColor, themeFontSize } from '../../../app/base/theme/theme_variables';
import { assetUrl, editionAssetUrl } from '../../../app/base/widgets/asset_url';
import { PageAppBar } from '../../../app/base/widgets/page_app_bar';
import { AppConfig } from '../../../app/config/app_config';
import { sl } from '../../../app/di/service_locator';
import { FilterBloc } from '../../../feed/bloc/filter_bloc';
import type { FilterGroup } from '../../../feed/models/filter_group';
import { L10n } from '../../../l10n/l10n';
import { UserAllergenToggled } from '../../bloc/settings/settings_event';
import type { Allergen } from '../../../app/base/models/allergen';
import { toggleEntry } from '../../models/user_edits';
import { UserService } from '../../services/user_service';
import { AllergenEntryRow } from '../../widgets/allergen_entry_row';
import { UserIngredientAutocomplete } from '../../widgets/user_ingredient_autocomplete';
import { useSettingsBloc } from './use_settings_bloc';
import './profile_screen.css';

/** The catalogue's ingredient list; none while the catalogue has no such group. */
function ingredientsGroup(filterBloc: FilterBloc): FilterGroup | null {
  // Checked before filters is read, so a catalogue that has not arrived gives null and the screen
  // shows its explanatory text instead of the autocomplete.
  if (!filterBloc.hasFilters) return null;
  // If several groups carried this code the first would win; find gives undefined when none does,
  // which becomes null to match the return type.
  return filterBloc.filters.groups.find((group) => group.code === 'ingredients') ?? null;
}

/**
 * The allergens recipes warn about and the user's own avoided ingredients.
 * Each switch goes to the backend at once; the rows are read from the current
 * user at every state of the container, so a refused switch flips back.
 */
export function UserAllergensScreen() {
  const texts = L10n.texts;
  // Its changes still finish after the screen has gone; no state of it is shown then.
  const settingsBloc = useSettingsBloc({ closeOnDispose: false });
  // The initializer runs on mount and not at later renders, so the screen keeps the same instances
  // and the analytics effect, which depends on one of them, does not run again.
  const [{ userService, filterBloc, analytics }] = useState(() => ({
    userService: sl.get(UserService),
    filterBloc: sl.get(FilterBloc),
    analytics: sl.get(AnalyticsService),
  }));
  // The returned state is not needed; the call is here so that a new state renders the rows again.
  useBlocState(settingsBloc);

  useEffect(() => analytics.screen('User Allergens', 'UserAllergensScreen'), [analytics]);

  const toggle = (entry: Allergen) => {
    // The entry is changed before the event is added, so the event already carries the new choice.
    toggleEntry(entry);
    void settingsBloc.add(new UserAllergenToggled(entry));
  };

  const group = ingredientsGroup(filterBloc);
  // A selected entry gets the cancel icon and an unselected one the plus, so the icon shows what
  // the next tap will do.
  const selectedIcon = assetUrl('assets/images/icons/cancel-light-dark.png');
  const addIcon = editionAssetUrl(AppConfig.instance.assetsPrefix, 'icons/plus.png');
  return (
    <IonPage className="profile-screen" data-testid="user-allergens-screen">
      <PageAppBar title={texts.allergensTitle} />
      <IonContent>
        <div style={{ padding: '0 8px' }}>
          <p
            style={{
              margin: '16px 0',
              color: themeColor('darkTextColor'),
              fontSize: themeFontSize('recipedetail-box-description'),
              fontWeight: 300,
            }}
          >
            {texts.allergensIntroduction}
          </p>
          <IonCard style={{ margin: 0 }} data-testid="user-allergens">
            {userService.user.allergensByType(AllergenType.allergen).map((entry) => (
              <AllergenEntryRow key={entry.id} entry={entry} icon={entry.userSelected ? selectedIcon : addIcon} onPressed={() => toggle(entry)} />
            ))}
          </IonCard>
          <div style={{ height: '40px' }} />
          {group ? (
            <UserIngredientAutocomplete settingsBloc={settingsBloc} group={group} />
          ) : (
            <p style={{ textAlign: 'center' }} data-testid="user-ingredients-unavailable">
              {texts.allergensNoCatalogue}
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
