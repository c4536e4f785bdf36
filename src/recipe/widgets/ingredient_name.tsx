import type { ReactNode } from 'react';
import { themeColor, themeFontSize } from '../../app/base/theme/theme_variables';
import { AssetIcon } from '../../app/base/widgets/asset_icon';
import { assetUrl } from '../../app/base/widgets/asset_url';
import type { NameArray } from '../../feed/models/name_array';
import type { RecipeIngredient } from '../../feed/models/recipe_ingredient';
import { useLinkedRecipeOpener } from './linked_recipe_opener';

const infoIcon = assetUrl('assets/images/icons/info.png');

/**
 * The pieces of a shown name, one or two for each segment: the text ("*"
 * removed), as a link when the segment names a recipe, and the information
 * icon after a segment that held a "*". A segment without text shows nothing.
 */
export function buildNameElements(segments: readonly NameArray[], openRecipe: (recipeId: number) => void): ReactNode[] {
  const text = { fontSize: themeFontSize('recipedetail-box-text') };
  return segments.flatMap((segment, index) => {
    if (segment.text === null) return [];
    const marked = segment.text.includes('*');
    const shown = segment.text.replaceAll('*', '');
    const pieces: ReactNode[] = [
      segment.recipe !== 0 ? (
        <a
          key={index}
          href="#"
          data-testid="ingredient-recipe-link"
          style={{ ...text, color: themeColor('linkColor'), fontWeight: 500, textDecoration: 'underline' }}
          onClick={(event) => {
            event.preventDefault();
            openRecipe(segment.recipe);
          }}
        >
          {shown}
        </a>
      ) : (
        <span key={index} style={{ ...text, color: themeColor('darkTextColor'), fontWeight: 400 }}>
          {shown}
        </span>
      ),
    ];
    if (marked) {
      pieces.push(<AssetIcon key={`${index}-info`} src={infoIcon} size={14} style={{ margin: '0 2px', verticalAlign: 'middle' }} testId="ingredient-info-icon" />);
    }
    return pieces;
  });
}

/** An ingredient's name from its segments; a line without segments shows its plain name. */
export function IngredientName({ ingredient }: { ingredient: RecipeIngredient }) {
  const openRecipe = useLinkedRecipeOpener();
  const segments = ingredient.nameArray ?? [];
  return (
    <span className="ingredient-name" data-testid="ingredient-name">
      {segments.length > 0 ? (
        buildNameElements(segments, (recipeId) => void openRecipe(recipeId))
      ) : (
        <span style={{ fontSize: themeFontSize('recipedetail-box-text'), color: themeColor('darkTextColor') }}>{ingredient.name}</span>
      )}
    </span>
  );
}
