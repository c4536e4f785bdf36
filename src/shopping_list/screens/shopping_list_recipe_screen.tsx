import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../app/base/bloc/bloc_widgets';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { useNavigator } from '../../app/base/navigation/navigator';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../app/base/widgets/kodra_button_style';
import { sl } from '../../app/di/service_locator';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import { RecipeDetailScreen } from '../../recipe/screens/recipe_detail_opener';
import { DetailPageHeader } from '../../recipe/widgets/detail_page_header';
import { detailHeaderPinnedHeight } from '../../recipe/widgets/detail_page_header_layout';
import { DetailScrollList } from '../../recipe/widgets/detail_scroll_list';
import { RecipeDetailCardSliverWrapper } from '../../recipe/widgets/recipe_detail_card_sliver_wrapper';
import { RecipeIngredientsBox } from '../../recipe/widgets/recipe_ingredients_box';
import { RecipePortionsBox } from '../../recipe/widgets/recipe_portions_box';
import { useStatusBarInset } from '../../recipe/widgets/use_status_bar_inset';
import { ShoppingListBloc } from '../bloc/shopping_list_bloc';
import { ShoppingListUpdateRecipePortions } from '../bloc/shopping_list_event';
import { ShoppingListChangeFailed } from '../bloc/shopping_list_state';
import type { ShoppingList } from '../models/shopping_list';

/**
 * The recipe has to belong to the list's cart, as its first portions count is looked up there.
 */
export type ShoppingListRecipeScreenProps = {
  /** The list shown when the screen was opened. */
  shoppingList: ShoppingList;
  /** A recipe of its cart. */
  recipe: Recipe;
};

/** How many portions a step of the counter leaves: one more, or one fewer but never below 1. */
export function steppedPortions(portions: number, step: 1 | -1): number {
  // There is no upper bound: 3 steps up to 4. Stepping down from 1 computes max(1, 0) and returns
  // 1 again, so a caller cannot take the result for proof that something changed.
  return step === 1 ? portions + 1 : Math.max(1, portions - 1);
}

/**
 * One recipe of the shopping list: how many portions of it the list holds,
 * and its ingredients to add or remove one by one.
 */
export function ShoppingListRecipeScreen({ shoppingList, recipe }: ShoppingListRecipeScreenProps) {
  const [{ bloc, analytics }] = useState(() => ({ bloc: sl.get(ShoppingListBloc), analytics: sl.get(AnalyticsService) }));
  const [portions, setPortions] = useState(() => shoppingList.portionsByRecipe(recipe));
  const navigator = useNavigator();
  const top = useStatusBarInset();

  // Once per opening, also when a development build mounts the page twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    analytics.screen(`Recipe Shopping List/${recipe.name}`, 'ShoppingListRecipeScreen');
  }, [analytics, recipe]);

  // A count the backend refused does not stay: the list it kept says how many portions it holds.
  useBlocListener(bloc, (state) => {
    if (state instanceof ShoppingListChangeFailed) setPortions(state.shoppingList.portionsByRecipe(recipe));
  });

  const step = async (direction: 1 | -1) => {
    if (!(await connectedOrNotify())) return;
    const next = steppedPortions(portions, direction);
    setPortions(next);
    unawaited(bloc.add(new ShoppingListUpdateRecipePortions(recipe, next)));
  };

  return (
    <IonPage data-testid="shopping-list-recipe-screen">
      <DetailScrollList>
        <DetailPageHeader recipe={recipe} onChange={() => {}} minExtent={top + detailHeaderPinnedHeight} />
        <RecipeDetailCardSliverWrapper inCard testId="portions">
          <RecipePortionsBox portions={portions} onIncrease={() => void step(1)} onDecrease={() => void step(-1)} />
        </RecipeDetailCardSliverWrapper>
        <RecipeDetailCardSliverWrapper inCard testId="ingredients">
          <RecipeIngredientsBox recipe={recipe} portions={portions} showAddAll={false} />
        </RecipeDetailCardSliverWrapper>
        <div style={{ padding: '10px 8px' }}>
          <KodraButton
            style={KodraButtonStyle.secondary}
            size={KodraButtonSize.medium}
            fullWidth
            onPressed={() => void navigator.push(<RecipeDetailScreen recipe={recipe} />)}
            testId="shopping-list-show-recipe"
          >
            {L10n.texts.shoppingListShowRecipe}
          </KodraButton>
        </div>
      </DetailScrollList>
    </IonPage>
  );
}
