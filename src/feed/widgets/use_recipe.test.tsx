/*
 * Checks that two components reading one recipe object through `useRecipe` both redraw after a
 * single change to it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Recipe } from '../models/recipe';
import recipeFixture from '../models/test_fixtures/recipe.json';
import { useRecipe } from './use_recipe';

function Likes({ recipe }: { recipe: Recipe }) {
  const { liked, likes } = useRecipe(recipe);
  return <span>{`${liked} ${likes}`}</span>;
}

describe('useRecipe', () => {
  it('re-renders every view of the shared recipe when one of them changes it', () => {
    // The clone keeps the imported fixture apart from this recipe, which the test changes: liked
    // with 5 likes becomes not liked with 4.
    const recipe = Recipe.fromJson(structuredClone(recipeFixture));
    render(
      <>
        <Likes recipe={recipe} />
        <Likes recipe={recipe} />
      </>,
    );
    expect(screen.getAllByText('true 5')).toHaveLength(2);
    act(() => recipe.toggleLike());
    expect(screen.getAllByText('false 4')).toHaveLength(2);
  });
});
