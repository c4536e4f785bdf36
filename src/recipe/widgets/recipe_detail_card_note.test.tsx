/*
 * Drives the note card and its edit button through the real sheet, with the recipe service, the
 * favourites bloc and the snack bar replaced by recorders. Each test renders both forms for one
 * recipe, opens the sheet, types and then confirms or dismisses. It then checks what was posted,
 * what the recipe holds and which message appeared. The recorders are module variables renewed
 * before each test, and a test picks the outcome of a save by assigning `answerSave`. The later
 * cases cover failed saves, overlapping saves and text that outlives a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { RequestException } from '../../app/api/rest/request_exception';
import { captureHandledFailures } from '../../app/base/errors/handled_failures.test_helper';
import { setUnhandledErrorSink } from '../../app/base/errors/unhandled_errors';
import { NoConnectionException, TimeOutException } from '../../app/base/exceptions/app_exception';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { sl } from '../../app/di/service_locator';
import { FavouritesFeedBloc } from '../../feed/bloc/favourites_feed_bloc';
import { RecipeListChanged } from '../../feed/bloc/feed_event';
import { deferred } from '../../feed/bloc/test_support';
import type { Recipe } from '../../feed/models/recipe';
import { RecipeService } from '../services/recipe_service';
import { fillTestConfig } from '../../test/screen_test_support';
import { testRecipe } from '../test_recipe';
import { RecipeDetailCardNote } from './recipe_detail_card_note';

/** Both forms as the detail content shows them: the card only while there is a note. */
function Detail({ recipe }: { recipe: Recipe }) {
  // A save changes the note on the same recipe object, so the prop stays identical; bumping a
  // counter is what renders this component again and lets the card appear or go.
  const [, reload] = useReducer((count: number) => count + 1, 0);
  return (
    <>
      {recipe.note !== '' && <RecipeDetailCardNote recipe={recipe} onChange={reload} showCard />}
      <RecipeDetailCardNote recipe={recipe} onChange={reload} showCard={false} />
    </>
  );
}

/**
 * Saves that succeeded, as recipe id and text.
 */
let notes: [number, string][];
/** How the stand-in server answers a save; by default it stores the note. */
let answerSave: (note: string) => Promise<void>;
let changes: unknown[];
/**
 * Each message with its type in brackets, so "(undefined)" marks a call that passed no type.
 */
let messages: string[];

beforeAll(() => {
  fillTestConfig();
});

// Everything is set up before a test renders, because the component fetches its two services once,
// on its first render.
beforeEach(() => {
  notes = [];
  answerSave = async () => {};
  changes = [];
  messages = [];
  vi.spyOn(SnackBarFactory, 'show').mockImplementation((message, options) => {
    messages.push(`${message} (${options?.type})`);
  });
  sl.reset();
  sl.registerPerRequest(
    RecipeService,
    () =>
      ({
        updateNote: async (recipe: Recipe, note: string) => {
          // Awaited before the push, so a rejected save leaves no entry in `notes` and a pending
          // one adds its entry only when answered.
          await answerSave(note);
          notes.push([recipe.id, note]);
        },
      }) as unknown as RecipeService,
  );
  sl.registerShared(FavouritesFeedBloc, () => ({ add: (event: unknown) => changes.push(event) }) as unknown as FavouritesFeedBloc);
});

afterEach(() => {
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * Handled failures that were recorded; the failing-save cases expect the 500 here and nothing for
 * a lost connection or a time-out.
 */
const recorded = captureHandledFailures();

const show = (recipe: Recipe) => render(<Navigator navigatorKey={new NavigatorKey()} root={<Detail recipe={recipe} />} />);
/**
 * Replaces the whole value of the field instead of appending to it, and needs the sheet to be
 * open.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('note-sheet-field'), { target: { value: text } });

describe('RecipeDetailCardNote', () => {
  it('adds a note: the card appears, the button is relabelled and the "Mine" list is told', async () => {
    const recipe = testRecipe();
    show(recipe);
    expect(screen.queryByTestId('note-card')).toBeNull();
    fireEvent.click(screen.getByText('Přidat poznámku'));
    expect(screen.getByTestId('note-sheet-field')).toHaveFocus();
    type('Méně soli');
    fireEvent.click(screen.getByText('Hotovo'));
    // The save goes on after the click returns; an empty async `act` lets its settled promises run
    // and the result render before the checks.
    await act(async () => {});

    expect(screen.queryByTestId('note-sheet')).toBeNull();
    expect(screen.getByTestId('note-card-text')).toHaveTextContent('Méně soli');
    expect(screen.getByTestId('note-button')).toHaveTextContent('Upravit poznámku');
    expect(recipe.note).toBe('Méně soli');
    expect(notes).toEqual([[42, 'Méně soli']]);
    expect(changes).toEqual([expect.any(RecipeListChanged)]);
    // The messages for a stored, changed or deleted note all carry the type danger; error is
    // expected only for the server fault.
    expect(messages).toEqual(['Poznámka byla přidána. (danger)']);
  });

  it('changing a note, or storing the same text again, says it was updated and posts it each time', async () => {
    show(testRecipe({ note: 'Stará' }));
    fireEvent.click(screen.getByTestId('note-card-text'));
    expect(screen.getByTestId('note-sheet-field')).toHaveValue('Stará');
    type('Nová');
    fireEvent.click(screen.getByText('Hotovo'));
    await act(async () => {});
    fireEvent.click(screen.getByText('Upravit poznámku'));
    // Nothing was typed since the sheet reopened with "Nová", so this submits the unchanged text,
    // and a second post is expected all the same.
    fireEvent.click(screen.getByText('Hotovo'));
    await act(async () => {});
    expect(notes).toEqual([
      [42, 'Nová'],
      [42, 'Nová'],
    ]);
    expect(messages).toEqual(['Poznámka byla aktualizovana. (danger)', 'Poznámka byla aktualizovana. (danger)']);
  });

  it('"Smazat" only empties the text; "Hotovo" then deletes the note and the card goes', async () => {
    const recipe = testRecipe({ note: 'Stará' });
    show(recipe);
    fireEvent.click(screen.getByText('Upravit poznámku'));
    fireEvent.click(screen.getByText('Smazat'));
    expect(screen.getByTestId('note-sheet-field')).toHaveValue('');
    // Emptying the field posts nothing yet; deleting a note is simply a save of the empty text,
    // made by "Hotovo".
    expect(notes).toEqual([]);
    fireEvent.click(screen.getByText('Hotovo'));
    await act(async () => {});
    expect(notes).toEqual([[42, '']]);
    expect(recipe.note).toBe('');
    expect(screen.queryByTestId('note-card')).toBeNull();
    expect(screen.getByTestId('note-button')).toHaveTextContent('Přidat poznámku');
    expect(messages).toEqual(['Poznámka byla smazána. (danger)']);
  });

  it('"Hotovo" on an empty note with an empty text says it was deleted too', async () => {
    show(testRecipe());
    fireEvent.click(screen.getByText('Přidat poznámku'));
    fireEvent.click(screen.getByText('Hotovo'));
    await act(async () => {});
    // The empty text is posted even though the recipe had no note to delete.
    expect(notes).toEqual([[42, '']]);
    expect(messages).toEqual(['Poznámka byla smazána. (danger)']);
  });

  it.each([
    ['a tap on the shade', () => fireEvent.click(screen.getByTestId('note-sheet-scrim'))],
    [
      'a drag of the bar downwards',
      () => {
        // Moves the pointer 200 down, from 100 to 300; the shared `pointerId` makes the three
        // events one gesture.
        const bar = screen.getByTestId('note-sheet-bar');
        fireEvent.pointerDown(bar, { clientY: 100, pointerId: 1 });
        fireEvent.pointerMove(bar, { clientY: 300, pointerId: 1 });
        fireEvent.pointerUp(bar, { clientY: 300, pointerId: 1 });
      },
    ],
  ])('closing the sheet by %s keeps the old note; the next opening starts from it again', (_name, dismiss) => {
    const recipe = testRecipe({ note: 'Stará' });
    show(recipe);
    fireEvent.click(screen.getByText('Upravit poznámku'));
    type('Rozepsaná');
    dismiss();
    expect(screen.queryByTestId('note-sheet')).toBeNull();
    expect(recipe.note).toBe('Stará');
    expect(notes).toEqual([]);
    expect(messages).toEqual([]);
    // Reopening proves that "Rozepsaná" was dropped: the field is filled from the stored note
    // again.
    fireEvent.click(screen.getByText('Upravit poznámku'));
    expect(screen.getByTestId('note-sheet-field')).toHaveValue('Stará');
  });

  it.each([
    ['offline', new RequestException('connectionError', null, { cause: new NoConnectionException() }), 'Nejste připojení k internetu, připojte se a zkuste to znovu (undefined)', false],
    ['a time-out', new RequestException('receiveTimeout', null, { cause: new TimeOutException() }), 'Nejste připojení k internetu, připojte se a zkuste to znovu (undefined)', false],
    ['a server fault (500)', new RequestException('badResponse', 500), 'Poznámku se nepodařilo uložit. Zkuste to prosím znovu. (error)', true],
  ])('a save that fails (%s) says so, shows no note, keeps the typed text, and a retry stores it once', async (_case, failure, message, isRecorded) => {
    const raised: unknown[] = [];
    // Collects whatever reaches the unhandled error sink, so the test can show that these failures
    // do not; `restore` puts the former sink back.
    const restore = setUnhandledErrorSink((error) => raised.push(error));
    const recipe = testRecipe();
    show(recipe);
    answerSave = async () => {
      throw failure;
    };
    fireEvent.click(screen.getByText('Přidat poznámku'));
    type('Méně soli');
    fireEvent.click(screen.getByText('Hotovo'));
    await act(async () => {});

    expect(messages).toEqual([message]);
    expect(recipe.note).toBe('');
    expect(screen.queryByTestId('note-card')).toBeNull();
    expect(screen.getByTestId('note-button')).toHaveTextContent('Přidat poznámku');
    expect(changes).toEqual([]);
    // Handled: never raised as a crash; only a fault is recorded, as non-fatal.
    expect(raised).toEqual([]);
    expect(recorded).toEqual(isRecorded ? [failure] : []);

    // From here the server accepts saves, so the second attempt differs from the first only in the
    // answer.
    answerSave = async () => {};
    fireEvent.click(screen.getByText('Přidat poznámku'));
    expect(screen.getByTestId('note-sheet-field')).toHaveValue('Méně soli');
    fireEvent.click(screen.getByText('Hotovo'));
    await act(async () => {});
    expect(notes).toEqual([[42, 'Méně soli']]);
    // Skips the failure message checked above; the retry counts as an added note because the
    // recipe still had none.
    expect(messages.slice(1)).toEqual(['Poznámka byla přidána. (danger)']);
    expect(screen.getByTestId('note-card-text')).toHaveTextContent('Méně soli');
    restore();
  });

  it('a second save waits for the answer to the first, so the newer text is the one that stays', async () => {
    // Keeps the first save open until the test resolves it, which makes the overlap of the two
    // saves repeatable.
    const firstAnswer = deferred<void>();
    const asked: string[] = [];
    answerSave = (note) => {
      // Noted when a save is asked for, whereas `notes` grows when it is answered; the difference
      // shows whether the second one waited.
      asked.push(note);
      return note === 'První' ? firstAnswer.promise : Promise.resolve();
    };
    const recipe = testRecipe();
    show(recipe);
    fireEvent.click(screen.getByText('Přidat poznámku'));
    type('První');
    fireEvent.click(screen.getByText('Hotovo'));
    // Opened again while the save is under way: the sheet holds the text just given.
    fireEvent.click(screen.getByText('Přidat poznámku'));
    expect(screen.getByTestId('note-sheet-field')).toHaveValue('První');
    type('Druhá');
    fireEvent.click(screen.getByText('Hotovo'));
    await act(async () => {});
    // Pending promises have been run by now, so the second request is missing because it is held
    // back, not because it had no time to start.
    expect(asked).toEqual(['První']);
    await act(async () => firstAnswer.resolve());
    expect(asked).toEqual(['První', 'Druhá']);
    expect(notes).toEqual([
      [42, 'První'],
      [42, 'Druhá'],
    ]);
    expect(recipe.note).toBe('Druhá');
    // The second message says updated: by the time that save finishes, the first has already put
    // "První" on the recipe.
    expect(messages).toEqual(['Poznámka byla přidána. (danger)', 'Poznámka byla aktualizovana. (danger)']);
  });

  it('the text of a failed save waits in either form of the card until the sheet is closed without "Hotovo"', async () => {
    // This test makes no claim about reported errors, so the sink simply drops them.
    const restore = setUnhandledErrorSink(() => {});
    show(testRecipe({ note: 'Stará' }));
    answerSave = async () => {
      throw new RequestException('badResponse', 500);
    };
    fireEvent.click(screen.getByTestId('note-card-text'));
    type('Nová');
    fireEvent.click(screen.getByText('Hotovo'));
    await act(async () => {});
    // The card goes on showing the stored note; the failed text is only offered in the sheet.
    expect(screen.getByTestId('note-card-text')).toHaveTextContent('Stará');

    // The save failed from the card, and the button opens the sheet now. They are two component
    // instances with separate state, so the text has to be kept outside both.
    fireEvent.click(screen.getByText('Upravit poznámku'));
    expect(screen.getByTestId('note-sheet-field')).toHaveValue('Nová');
    // Dismissing discards the kept text for both forms, so the card's next opening starts from
    // "Stará".
    fireEvent.click(screen.getByTestId('note-sheet-scrim'));
    fireEvent.click(screen.getByTestId('note-card-text'));
    expect(screen.getByTestId('note-sheet-field')).toHaveValue('Stará');
    restore();
  });
});
