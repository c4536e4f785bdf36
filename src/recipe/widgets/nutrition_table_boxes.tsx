/*
 * Shows the nutrition part of a recipe's detail for the signed-in user. The user is read from
 * UserService anew on each render and not kept in state, so the session bloc serves purely as the
 * signal to render again. The table looks the user up for itself and relies on this re-render too.
 */
import { useState } from 'react';
import { useBlocBuildState } from '../../app/base/bloc/bloc_widgets';
import { sl } from '../../app/di/service_locator';
import type { Recipe } from '../../feed/models/recipe';
import { SessionBloc } from '../../user/bloc/session_bloc';
import type { SessionState } from '../../user/bloc/session_state';
import { SessionUserUpdated } from '../../user/bloc/session_state';
import { UserService } from '../../user/services/user_service';
import { FillUpProfileCta } from './fill_up_profile_cta';
import { NutritionalInformationBoxTable } from './nutritional_information_box_table';
import { targetsMissing } from './nutrition_figures';
import { RecipeDetailCardSliverWrapper } from './recipe_detail_card_sliver_wrapper';

/**
 * The previous state is ignored, so a second SessionUserUpdated in a row counts as well.
 */
const afterTargetsChanged = (_: SessionState, current: SessionState) => current instanceof SessionUserUpdated;

/** The nutrition table and, while a daily target is missing, the call to set them; both follow changed targets. */
export function NutritionTableBoxes({ recipe }: { recipe: Recipe }) {
  // Looked up once per mount; later renders keep the same two instances.
  const [{ userService, sessionBloc }] = useState(() => ({ userService: sl.get(UserService), sessionBloc: sl.get(SessionBloc) }));
  useBlocBuildState(sessionBloc, afterTargetsChanged);
  const user = userService.currentUser;
  if (!user) return null;
  return (
    <>
      <RecipeDetailCardSliverWrapper inCard>
        <NutritionalInformationBoxTable recipe={recipe} />
      </RecipeDetailCardSliverWrapper>
      {targetsMissing(user.preferences) && <FillUpProfileCta />}
    </>
  );
}
