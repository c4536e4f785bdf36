import { IonPage } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { unawaitedHandled } from '../../app/base/errors/handled_failures';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { sl } from '../../app/di/service_locator';
import type { Recipe } from '../../feed/models/recipe';
import { RecipeService } from '../services/recipe_service';
import { DetailPageHeader } from '../widgets/detail_page_header';
import { detailHeaderPinnedHeight } from '../widgets/detail_page_header_layout';
import { RecipeDetailContent } from '../widgets/recipe_detail_content';
import { useStatusBarInset } from '../widgets/use_status_bar_inset';

export type RecipeDetailScreenProps = {
  /** The very object the opener shows, so a like made here shows there too. */
  recipe: Recipe;
};

/**
 * One recipe in full, below its collapsing photo header. Opening it reports
 * the screen and the view of the recipe; it makes no request to show it.
 */
export function RecipeDetailScreen({ recipe }: RecipeDetailScreenProps) {
  const [{ analyticsService, recipeService }] = useState(() => ({
    analyticsService: sl.get(AnalyticsService),
    recipeService: sl.get(RecipeService),
  }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const top = useStatusBarInset();

  // Once per opening, also when a development build mounts the page twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    analyticsService.screen(`Recipe/${recipe.name}`, 'RecipeDetailScreen');
    // Counting the view is the backend's business: the detail does not depend on it.
    unawaitedHandled(recipeService.logRecipeView(recipe));
  }, [analyticsService, recipeService, recipe]);

  // The header and the boxes change the shared recipe itself; showing it again is all a reload needs.
  const reload = (changed: Recipe) => {
    void changed;
    rebuild();
  };

  return (
    <IonPage data-testid="recipe-detail">
      <RecipeDetailContent
        recipe={recipe}
        headerParts={<DetailPageHeader recipe={recipe} onChange={reload} minExtent={top + detailHeaderPinnedHeight} />}
      />
    </IonPage>
  );
}
