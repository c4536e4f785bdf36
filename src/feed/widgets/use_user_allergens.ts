import { useState } from 'react';
import { useBlocState } from '../../app/base/bloc/bloc_widgets';
import { sl } from '../../app/di/service_locator';
import { SessionBloc } from '../../user/bloc/session_bloc';
import type { User } from '../../user/models/user';
import { UserService } from '../../user/services/user_service';
import type { Recipe } from '../models/recipe';
import type { RecipeUserAllergens } from '../models/recipe_user_allergens';

/** The recipe's conflicts with the user's choice as it is now; the backend's word while nobody is signed in. */
export function userAllergensOf(recipe: Recipe, user: User | null | undefined): RecipeUserAllergens {
  return user ? recipe.userAllergens.forChoice(recipe, user.allergens) : recipe.userAllergens;
}

/** The same for a view, drawn again whenever the session says that the user changed. */
export function useUserAllergens(recipe: Recipe): RecipeUserAllergens {
  const [{ userService, sessionBloc }] = useState(() => ({ userService: sl.get(UserService), sessionBloc: sl.get(SessionBloc) }));
  useBlocState(sessionBloc);
  return userAllergensOf(recipe, userService.currentUser);
}
