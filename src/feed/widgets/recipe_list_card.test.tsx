/*
 * Renders the recipe card on a test navigator and checks what it shows, how its photo and preview
 * behave, and where a tap leads. Each test starts from a reset service locator with fresh card
 * services, through which it can change the signed-in user or emit a session state. The detail
 * screen is replaced by a stub that records its props, so opening a recipe can be checked without
 * the real screen.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Allergen } from '../../app/base/models/allergen';
import { AllergenType } from '../../app/base/models/allergen_type';
import { Ingredient } from '../../app/base/models/ingredient';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { sl } from '../../app/di/service_locator';
import { RecipeNutritionalValues } from '../models/recipe_nutritional_values';
import { RecipeUserAllergens } from '../models/recipe_user_allergens';
import type { Recipe } from '../models/recipe';
import { testUser } from '../services/test_user';
import { RecipeListCard, recipeCardPlaceholderUrl } from './recipe_list_card';
import { cardRecipe, registerCardServices, renderOnNavigator, type CardServices } from './test_support';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be hoisted too.
 */
const detailProps = vi.hoisted(() => [] as { recipe: Recipe }[]);
vi.mock('../../recipe/screens/recipe_detail_screen', () => ({
  RecipeDetailScreen: (props: { recipe: Recipe }) => {
    detailProps.push(props);
    return <p>detail of {props.recipe.name}</p>;
  },
}));

/**
 * Looks the card up at each call, so it is never a stale element.
 */
const card = () => screen.getByTestId('recipe-list-card');

describe('RecipeListCard', () => {
  let services: CardServices;
  beforeEach(() => {
    sl.reset();
    // Emptied in place, because the stub keeps pushing to this same array.
    detailProps.length = 0;
    services = registerCardServices();
  });

  it('shows the name, like count, energy per portion and total time', () => {
    // The fraction is cut off, not rounded: 459.9 shows as 459 kcal.
    const recipe = cardRecipe({ likes: 12, nutritionalValues: new RecipeNutritionalValues(459.9, 1, 1, 1, 1925.4) });
    renderOnNavigator(<RecipeListCard recipe={recipe} />);
    expect(within(card()).getByText('Dýňová polévka')).toBeInTheDocument();
    expect(screen.getByTestId('recipe-list-card-likes')).toHaveTextContent('12');
    expect(screen.getByTestId('recipe-list-card-energy')).toHaveTextContent('459 kcal');
    expect(screen.getByTestId('recipe-list-card-time')).toHaveTextContent('40 min');
    expect(screen.getByTestId('recipe-list-card-photo')).toHaveAttribute('src', expect.stringMatching(/\/images\/recipes\/42\.jpg$/));
  });

  it('names the pictures that its stylesheet lays under the photo, for the start to ask for them early', () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const cardStyles = readFileSync('src/feed/widgets/recipe_list_card.css', 'utf8');
    const placeholders = [...cardStyles.matchAll(/url\('([^']*empty-image[^']*)'\)/g)].map((match) => match[1]);
    // Both sides are sorted, so the order within the stylesheet does not matter. A placeholder
    // added to or renamed in only one of the two places fails here.
    expect(placeholders.sort()).toEqual([recipeCardPlaceholderUrl(false), recipeCardPlaceholderUrl(true)].sort());
  });

  it('draws the preview picture under the photo while the photo loads', () => {
    const recipe = cardRecipe({ imagePreview: new Uint8Array([0xff, 0xd8, 0xff]) });
    const { container } = renderOnNavigator(<RecipeListCard recipe={recipe} />);
    // Layers come in document order, the preview before the photo.
    const [preview, photo] = [...container.querySelectorAll<HTMLElement>('.recipe-list-card-layer')];
    // The three bytes ff d8 ff are `/9j/` in base64.
    expect(preview.style.backgroundImage).toBe('url("data:image/jpeg;base64,/9j/")');
    expect(photo.getAttribute('src')).toMatch(/recipes\/42\.jpg$/);
  });

  it('gives the photo its address once as the card mounts', () => {
    const addresses: string[] = [];
    // The real setter is fetched before the spy replaces it, so the spy can record an address and
    // still pass it on.
    const property = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    // An address can be set as a property or as an attribute, so both ways are watched.
    const setAttribute = vi.spyOn(Element.prototype, 'setAttribute');
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
      addresses.push(value);
      property.set!.call(this, value);
    });
    renderOnNavigator(<RecipeListCard recipe={cardRecipe()} />);
    const attributes = setAttribute.mock.calls.filter(([name]) => name === 'src').map(([, value]) => String(value));
    // Restored before the assertion, so that a failure does not leave the prototypes patched for
    // later tests.
    vi.restoreAllMocks();
    // Both records together must hold exactly one recipe address; a second would mean the photo
    // was set twice in one mount. The filter leaves out other pictures.
    expect([...addresses, ...attributes].filter((address) => address.includes('/recipes/'))).toEqual([expect.stringMatching(/recipes\/42\.jpg$/)]);
  });

  it('takes out a photo that fails to load, leaving the preview', () => {
    const recipe = cardRecipe({ imagePreview: new Uint8Array([0xff, 0xd8, 0xff]) });
    const { container } = renderOnNavigator(<RecipeListCard recipe={recipe} />);
    // The failure is sent by hand, as no picture is really loaded in the test.
    fireEvent.error(screen.getByTestId('recipe-list-card-photo'));
    expect(screen.queryByTestId('recipe-list-card-photo')).toBeNull();
    expect(container.querySelectorAll('.recipe-list-card-layer')).toHaveLength(1);
  });

  it('given another recipe, as a list reuses its cards, shows that recipe with its own photo, also after the last photo failed', () => {
    let show: (recipe: Recipe) => void = () => {};
    // Hands its state setter out through `show`. The card has no key, so React keeps the same
    // instance when the recipe changes, as in a list that recycles rows.
    function Reused() {
      const [recipe, setRecipe] = useState(() => cardRecipe());
      show = setRecipe;
      return <RecipeListCard recipe={recipe} />;
    }
    renderOnNavigator(<Reused />);
    // Fails the first photo beforehand: that state belongs to recipe 42 and must not hide the
    // photo of 43.
    fireEvent.error(screen.getByTestId('recipe-list-card-photo'));
    act(() => show(cardRecipe({ id: 43, name: 'Kuřecí salát', image: 'images/recipes/43.jpg' })));
    expect(within(card()).getByText('Kuřecí salát')).toBeInTheDocument();
    expect(card()).toHaveAttribute('data-recipe-id', '43');
    expect(screen.getByTestId('recipe-list-card-photo')).toHaveAttribute('src', expect.stringMatching(/\/images\/recipes\/43\.jpg$/));
  });

  it('shows the list title row only when the feed gave the recipe a title', () => {
    const { unmount } = renderOnNavigator(<RecipeListCard recipe={cardRecipe({ title: 'Tip týdne' })} />);
    expect(screen.getByRole('heading', { name: 'Tip týdne' })).toBeInTheDocument();
    // Without this the first card's heading would still be in the document for the second check.
    unmount();
    renderOnNavigator(<RecipeListCard recipe={cardRecipe({ title: '' })} />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // Either kind of conflict alone, an allergen or an avoided ingredient, brings the same mark. An
  // empty video id and null both mean no video.
  it.each([
    ['no conflict, no video', new RecipeUserAllergens(), '', false, false],
    ['one avoided ingredient', new RecipeUserAllergens([], [new Ingredient('Celer')]), '', true, false],
    ['one allergen', new RecipeUserAllergens([new Allergen(1, AllergenType.allergen, 'Mléko', true)]), '', true, false],
    ['a video id', new RecipeUserAllergens(), 'dQw4w9WgXcQ', false, true],
    ['no video key at all', new RecipeUserAllergens(), null, false, false],
  ])('marks on the picture: %s', (_case, userAllergens, video, allergenMark, videoMark) => {
    renderOnNavigator(<RecipeListCard recipe={cardRecipe({ userAllergens, video })} />);
    expect(screen.queryByTestId('recipe-list-card-allergen-mark') !== null).toBe(allergenMark);
    expect(screen.queryByTestId('recipe-list-card-video-mark') !== null).toBe(videoMark);
  });

  it.each([
    ['neither', '', false, []],
    ['a note', 'Méně soli', false, ['note']],
    ['the cooked mark', '', true, ['cooked']],
    ['both, note first', 'Méně soli', true, ['note', 'cooked']],
  ])('note and cooked icons at the end of the facts: %s', (_case, note, cooked, expected) => {
    const { container } = renderOnNavigator(<RecipeListCard recipe={cardRecipe({ note, cooked })} />);
    // The selector returns elements in document order, so the comparison also checks that the note
    // precedes the cooked mark. It also catches the marks on the picture, which the filter drops;
    // `recipe-list-card-note-mark` is then cut down to `note`.
    const marks = [...container.querySelectorAll('[data-testid$="-mark"]')]
      .map((element) => element.getAttribute('data-testid')!)
      .filter((id) => id.endsWith('note-mark') || id.endsWith('cooked-mark'))
      .map((id) => id.replace('recipe-list-card-', '').replace('-mark', ''));
    expect(marks).toEqual(expected);
  });

  it('follows a change of the energy unit at the next session state', () => {
    renderOnNavigator(<RecipeListCard recipe={cardRecipe()} />);
    expect(screen.getByTestId('recipe-list-card-energy')).toHaveTextContent('405 kcal');
    services.user.current = testUser(NutritionalUnit.kilojoules);
    // The new unit is read when a session state arrives; `act` lets the redraw finish before the
    // check.
    act(() => services.session.emit({}));
    expect(screen.getByTestId('recipe-list-card-energy')).toHaveTextContent('1695 kJ');
  });

  it('opens the detail on its own navigator with the very same recipe object, without a pick callback', async () => {
    const recipe = cardRecipe();
    const { navigatorKey } = renderOnNavigator(<RecipeListCard recipe={recipe} />);
    expect(card()).toHaveAttribute('role', 'link');
    fireEvent.click(card());
    // The navigator already holds the route right after the click, before the detail's code has
    // loaded.
    expect(navigatorKey.depth).toBe(1);
    // The detail's code arrives on demand.
    expect(await screen.findByText('detail of Dýňová polévka')).toBeInTheDocument();
    // Compares identity, not content: a copy of the recipe would fail. The last recorded props are
    // taken, as the stub records one entry per render.
    expect(detailProps.at(-1)?.recipe).toBe(recipe);
  });

  it('with a pick callback hands the recipe over and opens nothing', () => {
    const recipe = cardRecipe();
    const picked = vi.fn();
    const { navigatorKey } = renderOnNavigator(<RecipeListCard recipe={recipe} onRecipePicked={picked} />);
    // Goes through the keyboard, so Enter is covered as well as the click above.
    fireEvent.keyDown(card(), { key: 'Enter' });
    expect(picked).toHaveBeenCalledExactlyOnceWith(recipe);
    expect(navigatorKey.depth).toBe(0);
    // Depth and recorded props together show that neither a route nor a detail screen came up.
    expect(detailProps).toHaveLength(0);
  });

  it('fails to build while nobody is signed in', () => {
    services.user.current = null;
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderOnNavigator(<RecipeListCard recipe={cardRecipe()} />)).toThrow('User is not set');
  });
});
