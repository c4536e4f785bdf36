import type { FeedItem } from '../models/feed_item';
import { Recipe } from '../models/recipe';
import { RecipeListCard } from './recipe_list_card';

// Left, top, right, bottom: 10, 5, 15, 10.
const cardSpacing = { padding: '5px 15px 10px 10px' } as const;

export type FeedListItemProps = {
  item: FeedItem;
  /** The item's position in the list that is shown. */
  index: number;
  onRecipePicked?: (recipe: Recipe) => void;
  /** Given only on the favourites list: drops the entry at an index once its heart has been cleared. */
  removeCallback?: (index: number) => void;
};

/**
 * The control of one feed item, chosen by its kind. The directory's headers,
 * paragraphs, ads and carousels get their controls here; until then they take
 * no room.
 */
export function FeedListItem({ item, index, onRecipePicked, removeCallback }: FeedListItemProps) {
  if (item instanceof Recipe) {
    return (
      <div style={cardSpacing}>
        <RecipeListCard
          recipe={item}
          onRecipePicked={onRecipePicked}
          index={removeCallback ? index : undefined}
          removeCallback={removeCallback}
        />
      </div>
    );
  }
  return null;
}
