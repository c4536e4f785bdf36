/*
 * Shows the state of the shared `ShoppingListBloc` and turns taps into its events or, for sharing,
 * into a platform call. Mounting sends `ShoppingListRequested`; each state the bloc then emits
 * passes `rebuildsPage`, and the latest one let through picks the body: list, empty panel, load
 * failure or loading indicator. Failed changes arrive separately through a listener and become a
 * snack bar. The local `adding` flag mounts the add dialog, which works on the same bloc, and
 * silences that snack bar meanwhile.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons } from '../../app/base/widgets/ionic/ion_buttons';
import { useEffect, useRef, useState } from 'react';
import { useBlocBuildState, useBlocListener } from '../../app/base/bloc/bloc_widgets';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { ScreenContext } from '../../app/base/models/screen_context';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { themeFontSize } from '../../app/base/theme/theme_variables';
import { assetUrl, editionAssetUrl } from '../../app/base/widgets/asset_url';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../app/base/widgets/kodra_button_style';
import { LoadFailed } from '../../app/base/widgets/load_failed';
import { Loading } from '../../app/base/widgets/loading';
import { NoResults } from '../../app/base/widgets/no_results';
import { AppConfig } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { ScrollBloc } from '../../feed/bloc/scroll_bloc';
import { ScrollToTop } from '../../feed/bloc/scroll_state';
import { L10n } from '../../l10n/l10n';
import { platform } from '../../platform/platform';
import { ListBoxTitle } from '../../recipe/widgets/list_box_title';
import { ShoppingListBloc } from '../bloc/shopping_list_bloc';
import { ShoppingListRequested, ShoppingListTruncate } from '../bloc/shopping_list_event';
import {
  ShoppingListChangeFailed,
  ShoppingListItemUpdated,
  ShoppingListLoaded,
  ShoppingListNotLoaded,
  ShoppingListUserItemAddNext,
  ShoppingListUserItemSaved,
  ShoppingListUserItemSaving,
  type ShoppingListState,
} from '../bloc/shopping_list_state';
import type { ShoppingList } from '../models/shopping_list';
import { ShoppingListService } from '../services/shopping_list_service';
import { ShoppingListAddDialog } from '../widgets/shopping_list_add_dialog';
import { ShoppingListLineRow } from '../widgets/shopping_list_line_row';
import { ShoppingListRecipeRow } from '../widgets/shopping_list_recipe_row';
import '../widgets/shopping_list_rows.css';
import './shopping_list_page.css';

/**
 * Milliseconds, as Ionic's `scrollToTop` takes them.
 */
const scrollDurationMs = 500;

/** The typed-item steps belong to the add dialog; the page keeps what it shows meanwhile. */
function rebuildsPage(_previous: ShoppingListState, next: ShoppingListState): boolean {
  // The body below has branches for loaded, updated and not-loaded states and falls back to the
  // loading indicator for the rest. Letting these steps through would put the choice of body at
  // the mercy of that fallback while the user is typing. A new dialog-only state has to be added
  // here too.
  return !(next instanceof ShoppingListUserItemSaving || next instanceof ShoppingListUserItemSaved || next instanceof ShoppingListUserItemAddNext);
}

/**
 * The shopping-list tab's page: every merged line to tick or remove, the
 * recipes in the cart, "Delete all", sharing the list as text and the dialog
 * for an item of the user's own.
 */
export function ShoppingListPage() {
  // The initialiser runs on mount and not on later renders, so the page holds the same three
  // instances for its whole life, and the effect and listeners below do not resubscribe because of
  // a new lookup.
  const [{ bloc, scrollBloc, service }] = useState(() => ({
    bloc: sl.get(ShoppingListBloc),
    scrollBloc: sl.get(ScrollBloc),
    service: sl.get(ShoppingListService),
  }));
  const contentRef = useRef<HTMLIonContentElement>(null);
  // Decides two things: whether the dialog is mounted, and who reports a failed change.
  const [adding, setAdding] = useState(false);

  // Each mount asks for the list, so coming back to a page that was unmounted requests it again.
  // The bloc is shared and may already hold a state, which is shown until the answer comes.
  useEffect(() => {
    unawaited(bloc.add(new ShoppingListRequested()));
  }, [bloc]);

  // The scroll bloc is not this page's own: its states name the screen they are meant for, and the
  // check keeps a request for another screen from moving this list.
  useBlocListener(scrollBloc, (state) => {
    if (state instanceof ScrollToTop && state.screenContext === ScreenContext.shoppingList) {
      void contentRef.current?.scrollToTop(scrollDurationMs);
    }
  });

  // A failed change keeps the list on the page and says so; the open add dialog says so itself.
  useBlocListener(bloc, (next) => {
    // Without the `adding` check a failed send from the dialog would be reported twice, once in
    // the dialog and once in the snack bar.
    if (next instanceof ShoppingListChangeFailed && !adding) SnackBarFactory.show(next.message);
  });

  // The latest state that `rebuildsPage` accepted, which may be older than the bloc's current one
  // while an item is being saved.
  const state = useBlocBuildState(bloc, rebuildsPage);
  const texts = L10n.texts;
  const prefix = AppConfig.instance.assetsPrefix;

  // The list the backend last answered, ticks included; before any there is nothing to share.
  const share = () => {
    // Read at the moment of the tap and from the service, so sharing does not depend on which
    // state the page is showing.
    const list = service.shoppingList;
    if (list) unawaited(platform().share.share({ text: list.share }));
  };

  const deleteAll = async () => {
    // The check comes first and is awaited: offline it notifies the user and no event is sent, so
    // the list stays untouched. There is no confirmation step; the tap itself deletes.
    if (await connectedOrNotify()) unawaited(bloc.add(new ShoppingListTruncate()));
  };

  // Lines need more than the slug as a key, because typed-in items can share one: "Milk" and "milk
  // " both give "user-milk". The ids tell such lines apart, and the index keeps keys unique in any
  // case. Since the index takes part, removing a line changes the keys of those after it and React
  // mounts them anew, so a row must not keep state of its own that has to survive this.
  const sections = (list: ShoppingList) => (
    <>
      <ListBoxTitle text={texts.shoppingListAllItems} />
      <ul className="shopping-list-card" data-testid="shopping-list-lines">
        {list.aggregatedShoppingListItems.map((line, index) => (
          <ShoppingListLineRow key={`${line.slug}-${line.ids.join(',')}-${index}`} line={line} shoppingList={list} bloc={bloc} />
        ))}
      </ul>
      <ListBoxTitle text={texts.shoppingListByRecipes} />
      <ul className="shopping-list-card" data-testid="shopping-list-recipes">
        {list.recipeCart.map((recipe) => (
          <ShoppingListRecipeRow key={recipe.id} recipe={recipe} shoppingList={list} />
        ))}
      </ul>
      <div className="shopping-list-delete-all">
        <KodraButton style={KodraButtonStyle.alert} size={KodraButtonSize.medium} fullWidth onPressed={() => void deleteAll()} testId="shopping-list-delete-all">
          {texts.shoppingListDeleteAll}
        </KodraButton>
      </div>
    </>
  );

  let body;
  // Both states carry a whole list and are drawn alike. The empty panel replaces all sections, so
  // "Delete all" is offered only when there is something to delete.
  if (state instanceof ShoppingListLoaded || state instanceof ShoppingListItemUpdated) {
    body = state.shoppingList.isEmpty ? <NoResults screenContext={ScreenContext.shoppingList} /> : sections(state.shoppingList);
  } else if (state instanceof ShoppingListNotLoaded) {
    // Nothing to show but why: the user asks for the list again (the next request reads it afresh).
    body = <LoadFailed message={state.message} onRetry={() => unawaited(bloc.add(new ShoppingListRequested()))} testId="shopping-list-failed" />;
  } else {
    // Any state not named above ends here, including one added later without a branch.
    body = <Loading />;
  }

  // The header stays outside `body`, so adding an item is possible while the list loads or has
  // failed. The dialog is mounted only while `adding` is true; closing discards its text, and each
  // opening starts afresh.
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start" style={{ width: '110px' }}>
            <button type="button" className="shopping-list-plain-button shopping-list-share" onClick={share} data-testid="shopping-list-share">
              <img src={assetUrl('assets/images/icons/share-android.png')} alt="" />
              <span style={{ fontSize: themeFontSize('shopping-share') }}>{texts.shoppingListShareButton}</span>
            </button>
          </IonButtons>
          <IonTitle style={{ textAlign: 'center', fontWeight: 400 }}>{texts.shoppingListTitle}</IonTitle>
          <IonButtons slot="end">
            <button type="button" className="shopping-list-plain-button shopping-list-add" aria-label={texts.add} onClick={() => setAdding(true)} data-testid="shopping-list-add">
              <img src={editionAssetUrl(prefix, 'icons/plus-inverted-green.png')} alt="" />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef} data-testid="shopping-list-screen">
        {body}
      </IonContent>
      {adding && <ShoppingListAddDialog bloc={bloc} onClose={() => setAdding(false)} />}
    </>
  );
}
