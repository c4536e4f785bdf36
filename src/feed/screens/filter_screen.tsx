/*
 * Draws the screen on which one context's recipe filter is edited, with its redrawing split
 * between three subscribers of one FilterBloc. The screen sends edits to the bloc as events and
 * reads the selection back from the bloc's filters while rendering, so it holds no copy of its
 * own. A newly counted quantity redraws the view button alone, while other states redraw the body.
 * The view button also keeps the latest connection answer and hands it to the screen's press
 * handler, which chooses between a message, the results and going back.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../app/base/widgets/ionic/ion_footer';
import { IonSpinner } from '../../app/base/widgets/ionic/ion_spinner';
import { useEffect, useState, type PointerEvent } from 'react';
import { useBlocBuildState } from '../../app/base/bloc/bloc_widgets';
import { useNavigator } from '../../app/base/navigation/navigator';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { ConnectionService } from '../../app/base/services/connection_service';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../app/base/widgets/kodra_button_style';
import { PageAppBar } from '../../app/base/widgets/page_app_bar';
import { SearchField } from '../../app/base/widgets/search_field';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { FilterBloc } from '../bloc/filter_bloc';
import { FilterAllUnSelect, FilterFullTextQueryChanged, FilterStateUpdated } from '../bloc/filter_event';
import { FilterResultsQuantityLoaded, FilterToggling, type FilterState } from '../bloc/filter_state';
import { FilterContext } from '../models/filter_context';
import { FilterGroupTemplates } from '../models/filter_group_templates';
import { FilterAutocomplete } from '../widgets/filter_autocomplete';
import { FilterChipPicker } from '../widgets/filter_chip_picker';
import { releaseFocus } from '../widgets/release_focus';
import { openResults } from './results_feed_opener';
import './filter_screen.css';

export type FilterScreenProps = {
  /**
   * Names the selection that is read and edited here. The view button ignores it when
   * `opensResults` is set and opens `FilterContext.results`, so the two belong together only for
   * that context.
   */
  context: FilterContext;
  /** Set only by the recipes tab: the view button then puts the results in the screen's place. */
  opensResults?: boolean;
};

/**
 * Contexts without a case of their own, such as `results` from the recipes tab, fall through to
 * the general recipes title.
 */
export function filterScreenTitle(context: FilterContext): string {
  const texts = L10n.texts;
  switch (context) {
    case FilterContext.favourites:
      return texts.filterTitleFavourites;
    case FilterContext.cooked:
      return texts.filterTitleCooked;
    case FilterContext.note:
      return texts.filterTitleNotes;
    case FilterContext.virtualCategory:
      return texts.filterTitleCategory;
    default:
      return texts.filterTitleRecipes;
  }
}

/**
 * Edits one context's selection: its query and the chosen items of every
 * catalogue group, with the live number of matching recipes. Every change goes
 * to the filter container at once, so nothing is left to apply on closing.
 */
export function FilterScreen({ context, opensResults = false }: FilterScreenProps) {
  // Looked up once per mount, so every render and both buttons work with the same container.
  const [{ filterBloc, analytics }] = useState(() => ({ filterBloc: sl.get(FilterBloc), analytics: sl.get(AnalyticsService) }));
  const navigator = useNavigator();
  // Runs after the first render and again if `context` changes, so the container and the analytics
  // both follow the context on screen.
  useEffect(() => {
    void filterBloc.add(new FilterStateUpdated(context));
    analytics.screen(`Filters/${context}`, 'FilterScreen');
  }, [filterBloc, analytics, context]);
  // Called for the redraw alone; its return value is not needed, because the selection is read
  // from the bloc below. Quantities are left out since the view button listens for them itself,
  // which spares the groups a redraw for each new number.
  useBlocBuildState(filterBloc, (_previous, current) => !(current instanceof FilterResultsQuantityLoaded));

  const filters = filterBloc.filters;
  const state = filters.state(context);
  // Offline the query is not sent, so the selection keeps its former text even though the field
  // shows the new one.
  const fullTextSearch = async (text: string) => {
    if (await connectedOrNotify()) void filterBloc.add(new FilterFullTextQueryChanged(context, text));
  };
  // The search field submits its text on losing focus, so a press beside it can end the typing.
  // Presses on an input are exempt, or they would take the focus from the field the user is about
  // to type in.
  const takeFocus = (event: PointerEvent) => {
    if (!(event.target instanceof HTMLInputElement)) releaseFocus();
  };
  // Popping is enough for a list's own filter: `editFilterOfList` waits for this screen to close
  // and then reloads the list. The recipes tab has no such wait, so there the results replace this
  // page.
  const view = (connected: boolean) => {
    if (!connected) SnackBarFactory.show(L10n.texts.notConnected);
    else if (opensResults) void openResults(navigator, FilterContext.results, { replace: true });
    else navigator.pop();
  };
  // Sends the empty query directly instead of through `fullTextSearch`, which would drop it
  // offline and leave the query standing after the items were cleared.
  const cancelFilters = () => {
    void filterBloc.add(new FilterAllUnSelect(context));
    void filterBloc.add(new FilterFullTextQueryChanged(context, ''));
  };

  return (
    <IonPage data-testid="filter-screen">
      <PageAppBar title={filterScreenTitle(context)} titleStyle={{ fontSize: '18px' }} backTestId="filter-screen-back" />
      <IonContent>
        <div className="filter-screen-body" onPointerDown={takeFocus}>
          <div className="filter-screen-search">
            <SearchField
              hintText={L10n.texts.searchInRecipes}
              initialText={state.fullText}
              onSubmitted={(text) => void fullTextSearch(text)}
              onFocusLost={(text) => void fullTextSearch(text)}
              onClear={() => void fullTextSearch('')}
            />
          </div>
          {filters.groups.map((group) =>
            group.template === FilterGroupTemplates.autoComplete ? (
              <FilterAutocomplete key={group.code} filterBloc={filterBloc} filters={filters} context={context} group={group} />
            ) : (
              <FilterChipPicker key={group.code} filterBloc={filterBloc} filters={filters} context={context} group={group} />
            ),
          )}
        </div>
      </IonContent>
      <IonFooter className="filter-screen-buttons">
        <ViewButton filterBloc={filterBloc} onPressed={view} />
        <CancelButton filterBloc={filterBloc} count={() => state.count} onPressed={cancelFilters} />
      </IonFooter>
    </IonPage>
  );
}

/**
 * Toggles count as well as quantities: a toggle makes the last number out of date, and without it
 * here the old number would stay on the button until the next one came.
 */
const countsOrToggles = (_previous: FilterState, current: FilterState) =>
  current instanceof FilterResultsQuantityLoaded || current instanceof FilterToggling;

/**
 * "View (n)": the count when it has arrived, a spinner while it loads, "?"
 * offline. Each rebuild checks the connection, and a press acts on that check.
 */
function ViewButton({ filterBloc, onPressed }: { filterBloc: FilterBloc; onPressed: (connected: boolean) => void }) {
  const built = useBlocBuildState(filterBloc, countsOrToggles);
  const [connected, setConnected] = useState<boolean | null>(null);
  // Every new state that passes the filter starts another check. The flag, cleared before the next
  // run and on unmount, keeps a slow answer from an earlier check from overwriting a later one.
  useEffect(() => {
    let current = true;
    void ConnectionService.isConnected().then((answer) => {
      if (current) setConnected(answer);
    });
    return () => {
      current = false;
    };
  }, [built]);

  // Null lasts only until the first answer; later checks leave the previous answer in use while
  // they run.
  if (connected === null) {
    return (
      <div className="filter-screen-button" data-testid="filter-view-waiting">
        <IonSpinner name="circular" />
      </div>
    );
  }
  // Any state but a loaded quantity gives null, which is kept apart from 0, a real result.
  const quantity = built instanceof FilterResultsQuantityLoaded ? built.quantity : null;
  // A quantity of 12 shows "12" and 0 shows "0", connected or not. With null, the connection
  // decides between the spinner and "?".
  const count =
    quantity !== null ? String(quantity) : connected ? <IonSpinner name="circular" className="filter-view-count-spinner" /> : '?';
  // At a quantity of 0 the button gets no handler, as there is nothing to view. While the number
  // is unknown it stays pressable, and offline the press brings up the message.
  return (
    <div className="filter-screen-button">
      <KodraButton
        style={KodraButtonStyle.secondary}
        size={KodraButtonSize.medium}
        fullWidth
        onPressed={quantity === 0 ? undefined : () => onPressed(connected)}
        testId="filter-view"
      >
        {L10n.texts.filterView} ({count})
      </KodraButton>
    </div>
  );
}

/** "Cancel filters (n)": clears the context's items and query; sent without a connection check. */
function CancelButton({ filterBloc, count, onPressed }: { filterBloc: FilterBloc; count: () => number; onPressed: () => void }) {
  // `count` is a function so that the number is read when this button renders, not fixed when the
  // screen last did.
  useBlocBuildState(filterBloc, (_previous, current) => current instanceof FilterToggling);
  return (
    <div className="filter-screen-button">
      <KodraButton style={KodraButtonStyle.alert} size={KodraButtonSize.medium} fullWidth onPressed={onPressed} testId="filter-cancel">
        {L10n.texts.filterCancel} ({count()})
      </KodraButton>
    </div>
  );
}
