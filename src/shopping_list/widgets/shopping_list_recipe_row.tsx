/*
 * Renders a cart recipe as a list row that is one large button, and a tap pushes the recipe's
 * shopping screen. The portion count is read from the passed list at render and not held here, so
 * a changed count shows only after another render. The picture has a placeholder background, an
 * inline preview if the recipe has one, and the photo.
 */
import { chevronForward } from 'ionicons/icons';
import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { useNavigator } from '../../app/base/navigation/navigator';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { usePicture } from '../../app/base/widgets/use_picture';
import { AppConfig } from '../../app/config/app_config';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import type { ShoppingList } from '../models/shopping_list';
import { Icon } from '../../app/base/widgets/icon';
import './shopping_list_rows.css';

/**
 * Created once at module level: inside the component, each render would make a new component type.
 * The string must match the module's export name.
 */
const ShoppingListRecipeScreen = lazyScreen(() => import('../screens/shopping_list_recipe_screen'), 'ShoppingListRecipeScreen');

export type ShoppingListRecipeRowProps = { recipe: Recipe; shoppingList: ShoppingList };

/** One recipe of the cart with the portions the list holds of it; it opens the recipe's own shopping screen. */
export function ShoppingListRecipeRow({ recipe, shoppingList }: ShoppingListRecipeRowProps) {
  const navigator = useNavigator();
  // The two parts are joined without a separator, so any slash between them must come from one of
  // them.
  const photo = usePicture(`${AppConfig.instance.imageUrl}${recipe.image}`);
  // The opened screen takes its starting count from the list passed here.
  const open = () => void navigator.push(<ShoppingListRecipeScreen shoppingList={shoppingList} recipe={recipe} />);
  return (
    <li className="shopping-list-row">
      <button type="button" className="shopping-list-plain-button shopping-list-row__open" onClick={open} data-testid="shopping-list-recipe">
        <span className="shopping-list-recipe-picture" style={{ backgroundImage: `url("${assetUrl('assets/images/backgrounds/empty-image.png')}")` }}>
          {recipe.imagePreviewDataUrl && <img src={recipe.imagePreviewDataUrl} alt="" />}
          <img ref={photo} alt="" loading="lazy" />
        </span>
        <span className="shopping-list-row__text">
          <span className="shopping-list-row__title">{recipe.name}</span>
          <span className="shopping-list-row__subtitle" data-testid="shopping-list-recipe-portions">
            {L10n.texts.recipePortions(shoppingList.portionsByRecipe(recipe))}
          </span>
        </span>
        <Icon icon={chevronForward} aria-hidden="true" />
      </button>
    </li>
  );
}
