/*
 * Draws a scrolling row of recipe cards but mounts only the first `shown` of them, with one empty
 * box holding the place of the rest. Card width plus gap makes one step, which sizes both the
 * number of cards asked for at the start and that box, so the two have to change together. The
 * title row, link included, is left out for a carousel without a title.
 */
import { useNavigator } from '../../app/base/navigation/navigator';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { AppTheme } from '../../app/base/theme/app_theme';
import type { FilterBloc } from '../bloc/filter_bloc';
import type { Recipe } from '../models/recipe';
import type { RecipeCarousel } from '../models/recipe_carousel';
import { openVirtualCategory } from '../screens/results_feed_opener';
import { RecipeListCard } from './recipe_list_card';
import { useRowReveal } from './use_row_reveal';

export type RecipeListCarouselProps = {
  carousel: RecipeCarousel;
  filterBloc: Pick<FilterBloc, 'filters'>;
  onRecipePicked?: (recipe: Recipe) => void;
};

/** A titled row of recipe cards whose link opens all the recipes of its stored filter. */
export function RecipeListCarousel({ carousel, filterBloc, onRecipePicked }: RecipeListCarouselProps) {
  const navigator = useNavigator();
  // A screen 341 wide gets cards of 320, one of 340 gets cards of 280.
  const cardWidth = AppTheme.screenWidth > 340 ? 320 : 280;
  // A card and the gap after it.
  const step = cardWidth + 5;
  const { recipes } = carousel;
  // At a width of 411 the step is 325, so the hook is given ceil(411 / 325) + 1 = 3. With ten
  // recipes and three shown, the trailing box is 7 × 325 = 2275 wide.
  const { shown, onScroll } = useRowReveal(recipes.length, Math.ceil(AppTheme.screenWidth / step) + 1);
  const openAll = async () => {
    // Offline the tap ends here, before the navigator is touched.
    if (!(await connectedOrNotify())) return;
    void openVirtualCategory(navigator, filterBloc.filters, { filter: carousel.linkFilter, title: carousel.header ?? '' });
  };
  return (
    <section className="feed-carousel" data-testid="recipe-list-carousel">
      {carousel.title && (
        <div className="feed-carousel-title-row">
          <h2 className="feed-carousel-title">{carousel.title}</h2>
          <button type="button" className="feed-carousel-link" data-testid="recipe-list-carousel-link" onClick={() => void openAll()}>
            {carousel.linkText ?? ''}
          </button>
        </div>
      )}
      <div className="feed-carousel-row" style={{ height: '270px' }} onScroll={onScroll}>
        {recipes.slice(0, shown).map((recipe) => (
          <div key={recipe.id} className="feed-carousel-card" style={{ width: `${cardWidth}px` }}>
            <RecipeListCard recipe={recipe} onRecipePicked={onRecipePicked} wrapText={false} />
          </div>
        ))}
        {shown < recipes.length && <div className="feed-carousel-rest" style={{ width: `${(recipes.length - shown) * step}px` }} />}
      </div>
    </section>
  );
}
