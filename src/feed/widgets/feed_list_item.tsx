import { memo } from 'react';
import { sl } from '../../app/di/service_locator';
import { FilterBloc } from '../bloc/filter_bloc';
import { Ad } from '../models/ad';
import type { FeedItem } from '../models/feed_item';
import { FilterShortCutCarousel } from '../models/filter_short_cut_carousel';
import { Header } from '../models/header';
import { Paragraph } from '../models/paragraph';
import { Recipe } from '../models/recipe';
import { RecipeCarousel } from '../models/recipe_carousel';
import { AdListCard } from './ad_list_card';
import { FilterShortCutListCarousel } from './filter_short_cut_list_carousel';
import { ListHeader } from './list_header';
import { ListParagraph } from './list_paragraph';
import { RecipeListCard } from './recipe_list_card';
import { RecipeListCarousel } from './recipe_list_carousel';
import './feed_items.css';

export type FeedListItemProps = {
  item: FeedItem;
  /** The item's position in the list that is shown. */
  index: number;
  onRecipePicked?: (recipe: Recipe) => void;
  /** Given only on the favourites list: drops the entry at an index once its heart has been cleared. */
  removeCallback?: (index: number) => void;
};

/** The control of one feed item, chosen by its kind; a kind without one takes no room. */
function FeedListItemView({ item, index, onRecipePicked, removeCallback }: FeedListItemProps) {
  if (item instanceof Recipe) {
    return (
      <RecipeListCard
        recipe={item}
        className="feed-list-card-spacing"
        onRecipePicked={onRecipePicked}
        index={removeCallback ? index : undefined}
        removeCallback={removeCallback}
      />
    );
  }
  if (item instanceof Header) return <ListHeader header={item} />;
  if (item instanceof Paragraph) return <ListParagraph paragraph={item} />;
  if (item instanceof Ad) {
    return (
      <div className="feed-list-card-spacing">
        <AdListCard ad={item} />
      </div>
    );
  }
  if (item instanceof RecipeCarousel) return <RecipeListCarousel carousel={item} filterBloc={sl.get(FilterBloc)} />;
  if (item instanceof FilterShortCutCarousel) return <FilterShortCutListCarousel carousel={item} />;
  return null;
}

/**
 * Rows are kept from one scroll step to the next: as the list scrolls, only the
 * rows that come into view are built, not every row drawn.
 */
export const FeedListItem = memo(FeedListItemView);

/**
 * Items of one shape draw at one height at a given width: one kind of control, and a recipe card
 * with a heading above it apart from one without.
 */
export function feedItemShape(item: FeedItem): unknown {
  if (item instanceof Recipe && item.title !== '') return 'titled recipe';
  return item.constructor;
}

/**
 * Recipe cards are built alike whatever their recipe, so a card that a scroll takes out of view can
 * show the one it brings in; the other kinds keep elements of their own (a carousel keeps its place).
 */
export function feedItemPool(item: FeedItem): string | undefined {
  return item instanceof Recipe ? 'recipe card' : undefined;
}
