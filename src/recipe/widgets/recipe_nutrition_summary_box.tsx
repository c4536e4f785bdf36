import { useState } from 'react';
import { useBlocState } from '../../app/base/bloc/bloc_widgets';
import { sl } from '../../app/di/service_locator';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import { SessionBloc } from '../../user/bloc/session_bloc';
import { UserService } from '../../user/services/user_service';
import { nutritionSummaryEntries } from './nutrition_figures';
import { RecipeDetailCardSliverWrapper } from './recipe_detail_card_sliver_wrapper';
import { RecipeInfoBox } from './recipe_info_box';

/**
 * The per-portion nutrition summary in the user's energy unit. Built again for
 * every session state, so a new unit shows while the detail is open; nothing
 * is shown while nobody is signed in.
 */
export function RecipeNutritionSummaryBox({ recipe }: { recipe: Recipe }) {
  const [{ userService, sessionBloc }] = useState(() => ({ userService: sl.get(UserService), sessionBloc: sl.get(SessionBloc) }));
  useBlocState(sessionBloc);
  const user = userService.currentUser;
  if (!user) return null;
  return (
    <RecipeDetailCardSliverWrapper inCard title={L10n.texts.recipeNutritionPerPortion} testId="nutrition-summary">
      <RecipeInfoBox entries={nutritionSummaryEntries(recipe, user, L10n.texts)} />
    </RecipeDetailCardSliverWrapper>
  );
}
