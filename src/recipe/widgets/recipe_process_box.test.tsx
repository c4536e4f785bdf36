/*
 * Tests the recipe process box on a real Navigator, inside a harness that owns the portions and
 * the done marks. The registered RecipeService records each requested id in `fetched` and answers
 * through `fetchRecipe`, which a test may replace. Platform, container and navigator key are set
 * up anew before each test. A tap that starts asynchronous work must be followed by `settle`
 * before its result is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { setUnhandledErrorSink } from '../../app/base/errors/unhandled_errors';
import { sl } from '../../app/di/service_locator';
import { Process } from '../../feed/models/process';
import type { Recipe } from '../../feed/models/recipe';
import { RecipeProcessStepItem } from '../../feed/models/recipe_process_step_item';
import { RecipeProcessSteps } from '../../feed/models/recipe_process_steps';
import type { LocalPlatform } from '../../platform/platform_local';
import { RecipeService } from '../services/recipe_service';
import { fillTestConfig, useLocalPlatform } from '../../test/screen_test_support';
import { testRecipe } from '../test_recipe';
import { RecipeProcessBox } from './recipe_process_box';

/**
 * Each tuple is one item, and a missing recipe id becomes 0, meaning plain text. `step(['Upečte
 * '], ['placky', 15])` is one step made of a text and a link to recipe 15.
 */
const step = (...items: [string, number?][]) => new RecipeProcessSteps(items.map(([text, recipe = 0]) => new RecipeProcessStepItem(text, recipe)));

/** The box with the portions and done marks that the detail content keeps for it. */
function Harness({ recipe }: { recipe: Recipe }) {
  const [portions, setPortions] = useState(recipe.portions);
  // Keyed by the step object itself, so marks are found only as long as the recipe keeps the same
  // step instances.
  const [done, setDone] = useState<ReadonlyMap<RecipeProcessSteps, boolean>>(new Map());
  return (
    <>
      <button type="button" onClick={() => setPortions((count) => count + 1)}>
        plus
      </button>
      <RecipeProcessBox
        recipe={recipe}
        portions={portions}
        processDone={done}
        onSelect={(key) => setDone((marks) => new Map(marks).set(key, marks.get(key) !== true))}
      />
    </>
  );
}

let device: LocalPlatform;
let fetched: number[];
let fetchRecipe: (id: number) => Promise<Recipe>;
const navigatorKey = () => new NavigatorKey();
let key: NavigatorKey;

beforeAll(() => {
  fillTestConfig();
});

beforeEach(() => {
  device = useLocalPlatform();
  fetched = [];
  fetchRecipe = async (id) => testRecipe({ id, name: `Recept ${id}` });
  sl.reset();
  // The id is recorded before the load starts, so a load that fails is counted too. `fetchRecipe`
  // is looked up at each call, which lets a test replace it after this setup.
  sl.registerPerRequest(RecipeService, () => ({ fetchRecipe: (id: number) => (fetched.push(id), fetchRecipe(id)) }) as unknown as RecipeService);
  key = navigatorKey();
});

afterEach(() => {
  sl.reset();
  vi.restoreAllMocks();
});

const show = (recipe: Recipe) => render(<Navigator navigatorKey={key} root={<Harness recipe={recipe} />} />);
/**
 * An empty async `act` lets pending promises settle and their state updates render.
 */
const settle = () => act(async () => {});

describe('RecipeProcessBox', () => {
  it('shows group headings only with two groups or more: a name, a divider for "__", a space for none', () => {
    const { unmount } = show(testRecipe({ process: [new Process('Těsto', [step(['a'])])] }));
    expect(screen.queryByTestId('process-group-name')).toBeNull();
    // Without this both boxes would be in the document and the queries below would search the two
    // together.
    unmount();
    show(testRecipe({ process: [new Process('Těsto', [step(['a'])]), new Process('__', [step(['b'])]), new Process('', [step(['c'])])] }));
    expect(screen.getAllByTestId('process-group-name').map((heading) => heading.textContent)).toEqual(['Těsto']);
    expect(screen.getAllByTestId('process-group-divider')).toHaveLength(1);
  });

  it('ticks a step by its button or its plain text, and the marks stay when the portions change', () => {
    // The brackets mark an amount that follows the portions: 100 g for 2 portions becomes 100 / 2
    // * 3 = 150 g after one press of plus.
    show(testRecipe({ portions: 2, process: [new Process('', [step(['Přidejte [100] g másla']), step(['Pečte'])])] }));
    const [first, second] = screen.getAllByTestId('process-step');
    expect(first).toHaveTextContent('Přidejte 100 g másla');
    fireEvent.click(within(first).getByText('Přidejte 100 g másla'));
    expect(first).toHaveAttribute('data-done', 'true');
    expect(within(first).getByTestId('process-step-done').querySelector('img')).toHaveAttribute('src', expect.stringContaining('process-done.png'));
    expect(second).toHaveAttribute('data-done', 'false');

    fireEvent.click(screen.getByText('plus'));
    // `first` was found before the press, so this also needs the step to be updated in place; a
    // newly mounted one would leave the old text here.
    expect(first).toHaveTextContent('Přidejte 150 g másla');
    expect(first).toHaveAttribute('data-done', 'true');
    // The mark set through the text is cleared through the button: both act on the same entry.
    fireEvent.click(within(first).getByTestId('process-step-done'));
    expect(first).toHaveAttribute('data-done', 'false');
  });

  it('shows bold, italic and breaks of the markup, and the pieces of every item in order', () => {
    show(testRecipe({ process: [new Process('', [step(['Mix<br>well '], ['<b>teď</b> a <i class="bold">hned</i>'])])] }));
    const text = screen.getByTestId('process-step-text');
    expect(text.querySelector('br')).not.toBeNull();
    expect(within(text).getByText('teď')).toHaveStyle({ fontWeight: '800' });
    // The class "bold" adds the weight to a tag that by itself gives only the slant.
    expect(within(text).getByText('hned')).toHaveStyle({ fontWeight: '800', fontStyle: 'italic' });
    // A break element adds no text, so "Mix" and "well" run together, while the space that ends
    // the first item separates it from the second.
    expect(text).toHaveTextContent('Mixwell teď a hned');
  });

  it('opens an https link outside the app; any other address is refused without opening', async () => {
    const failures: unknown[] = [];
    const restore = setUnhandledErrorSink((error) => failures.push(error));
    show(testRecipe({ process: [new Process('', [step(['<a href="https://www.example.com/a">návod</a><a href="javascript:alert(1)">zlé</a>'])])] }));
    // Replaced after the render but before the taps, which works as long as the launcher's method
    // is looked up at the tap.
    const open = vi.spyOn(device.urlLauncher, 'open').mockResolvedValue();
    fireEvent.click(screen.getByText('návod'));
    fireEvent.click(screen.getByText('zlé'));
    await settle();
    // Put back before the expectations, so one that fails does not leave this sink in place for
    // later tests.
    restore();
    // Comparing the whole list of calls also proves that the second address did not reach the
    // launcher.
    expect(open.mock.calls).toEqual([['https://www.example.com/a']]);
    expect(failures).toEqual([expect.objectContaining({ message: 'Nejste připojení k internetu, připojte se a zkuste to znovu' })]);
    // The link is no anchor element, so the browser does not follow the address by itself; opening
    // it is left to the tap handler.
    expect(screen.getByText('návod').closest('a')).toBeNull();
  });

  it('opens a linked recipe once for two fast taps, on the navigator of the box', async () => {
    show(testRecipe({ process: [new Process('', [step(['Upečte '], ['placky', 15])])] }));
    const link = screen.getByTestId('process-recipe-link');
    fireEvent.click(link);
    // Nothing is awaited between the taps, so the second one comes while the first load is
    // pending.
    fireEvent.click(link);
    await settle();
    expect(fetched).toEqual([15]);
    expect(key.depth).toBe(1);
  });

  it('says so when a linked recipe cannot be loaded, and can be tapped again', async () => {
    const snack = vi.spyOn(SnackBarFactory, 'show').mockImplementation(() => {});
    fetchRecipe = async () => {
      throw new Error('offline');
    };
    show(testRecipe({ process: [new Process('', [step(['placky', 15])])] }));
    fireEvent.click(screen.getByTestId('process-recipe-link'));
    await settle();
    fireEvent.click(screen.getByTestId('process-recipe-link'));
    await settle();
    // The second request shows that a failed load releases the guard against double taps.
    expect(fetched).toEqual([15, 15]);
    expect(snack).toHaveBeenCalledWith('Recept se nepodařilo načíst', { type: 'error' });
    // No page was pushed for either failure; only the root is left.
    expect(key.depth).toBe(0);
  });
});
