/*
 * Runs the allergen screen against a small imitation of the backend and checks what the user sees
 * next to what is sent. The imitation keeps one record per test, changes it on post and delete,
 * and answers with the whole record, so the rows after settling reflect the backend's view.
 * Assertions made before settle() see the immediate change on the screen; those after it see the
 * outcome of the request. A fresh setup for each test keeps choices from leaking into the next
 * one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../app/api/rest/answer_rules';
import { AppException } from '../../../app/base/exceptions/app_exception';
import { captureRaisedErrors } from '../../../feed/bloc/test_support';
import { setUpProfile, settle, snackBarText, userRecord, type ProfileSetup } from './profile_test_support.test_helper';
import { UserAllergensScreen } from './user_allergens_screen';
import { captureHandledFailures } from '../../../app/base/errors/handled_failures.test_helper';

/**
 * Two separate collectors: errors raised as crashes, and failures that were handled and only
 * recorded. The refusal test needs both to tell the cases apart.
 */
const raised = captureRaisedErrors();
const recorded = captureHandledFailures();
/**
 * An entry carries one of the two ids and null for the other, which is how allergens and avoided
 * ingredients share a list.
 */
type Entry = { alergenId: number | null; ingredientId: number | null; name: string; userSelected: number };
/**
 * A post names an ingredient by id alone, so the imitation must supply the name for its answer.
 */
const ingredientNames: Record<number, string> = { 1: 'Hořká čokoláda 85 %', 2: 'Kuřecí prsa', 3: 'Máslo' };

/** The backend's side: it keeps the record and answers it after each change. */
function keepRecord(setup: ProfileSetup): JsonObject {
  const record = userRecord();
  const entries = () => record.allergens as Entry[];
  // Each answer is a deep copy. Handing out the live record would let later backend changes show
  // up in an answer already given, or screen changes alter the backend.
  const answer = async () => structuredClone(record);
  setup.rest.post.mockImplementation(async (body: Record<string, unknown>) => {
    // An allergen is already in the list and only gets its flag set, whereas an ingredient is
    // appended as a new entry.
    if (body.type === 'userAlergens') entries().find((entry) => entry.alergenId === Number(body.alergenId))!.userSelected = 1;
    else entries().push({ alergenId: null, ingredientId: Number(body.ingredientId), name: ingredientNames[Number(body.ingredientId)], userSelected: 1 });
    return answer();
  });
  setup.rest.delete.mockImplementation(async (_token: string, url: string) => {
    // The base address only lets a relative url be parsed; nothing but the query is read from it.
    const query = new URL(url, 'http://backend.test').searchParams;
    const allergen = query.get('alergenId');
    // A deselected allergen keeps its row with flag 0, but a deselected ingredient leaves the
    // list. Allergen entries survive that filter because their null ingredientId never equals a
    // number.
    if (allergen) entries().find((entry) => entry.alergenId === Number(allergen))!.userSelected = 0;
    else record.allergens = entries().filter((entry) => entry.ingredientId !== Number(query.get('ingredientId')));
    return answer();
  });
  return record;
}

const allergenRows = () => within(screen.getByTestId('user-allergens')).getAllByTestId('allergen-entry');
/**
 * Uses the query variant, which gives an empty array where the get variant would throw; this list
 * may rightly be empty.
 */
const ingredientRows = () => within(screen.getByTestId('user-ingredients')).queryAllByTestId('allergen-entry');
/**
 * An undefined "pressed" filters nothing, so chosen and unchosen rows both match; the class then
 * drops the sheet's other buttons, such as done and cancel.
 */
const sheetRows = () => within(screen.getByTestId('filter-item-sheet')).getAllByRole('button', { pressed: undefined }).filter((row) => row.classList.contains('filter-item-row'));

describe('UserAllergensScreen', () => {
  let setup: ProfileSetup;
  beforeEach(async () => {
    setup = await setUpProfile();
    // The handlers must be installed before the screen opens and can send anything.
    keepRecord(setup);
    await setup.open(<UserAllergensScreen />);
  });

  it('lists the allergens with their numbers; a tap switches one on the backend', async () => {
    expect(allergenRows().map((row) => [row.textContent, row.dataset.selected])).toEqual([
      ['7. Mléko', 'true'],
      ['9. Celer', 'false'],
    ]);
    expect(setup.screens).toEqual(['User Allergens::UserAllergensScreen']);
    fireEvent.click(screen.getByRole('button', { name: 'Vybrat: 9. Celer' }));
    // Tapped before the first change has settled, so both changes must survive the answers: 9 ends
    // selected and 7 deselected.
    fireEvent.click(screen.getByRole('button', { name: 'Zrušit výběr: 7. Mléko' }));
    await settle();
    expect(setup.rest.post).toHaveBeenCalledWith({ type: 'userAlergens', alergenId: 9 }, expect.stringContaining('settings.php'), 'session-token');
    expect(setup.rest.delete).toHaveBeenCalledWith('session-token', expect.stringContaining('alergenId=7'));
    expect(allergenRows().map((row) => row.dataset.selected)).toEqual(['false', 'true']);
  });

  it('a tap on the name switches the entry as the button does, once', async () => {
    fireEvent.click(screen.getByText('9. Celer'));
    await settle();
    // The count matters: a tap handled by both the name and the row would send two requests and
    // flip the entry back.
    expect(setup.rest.post).toHaveBeenCalledTimes(1);
    expect(allergenRows()[1].dataset.selected).toBe('true');
  });

  it('a switch the backend refused goes back and says why', async () => {
    // Replaces the handler for a single call, so the kept record never changes and 9 stays
    // deselected there.
    setup.rest.post.mockRejectedValueOnce(new AppException('Neznámý alergen.'));
    fireEvent.click(screen.getByRole('button', { name: 'Vybrat: 9. Celer' }));
    // The row switches at once, before the refusal arrives; only after settling does it return to
    // its old value.
    expect(allergenRows()[1].dataset.selected).toBe('true');
    await settle();
    expect(allergenRows()[1].dataset.selected).toBe('false');
    expect(snackBarText()).toBe('Neznámý alergen.');
    // Shown to the user: recorded, but not as a crash.
    expect(raised).toEqual([]);
    expect(recorded).toHaveLength(1);
  });

  it('adds an avoided ingredient from the sheet, found without accents, and removes it from the box', async () => {
    expect(screen.getByTestId('user-ingredients')).toHaveTextContent('Vyberte surovinu na kterou máte alergii');
    fireEvent.click(within(screen.getByTestId('user-ingredients')).getByRole('button', { name: 'Přidat: Vlastní omezení surovin' }));
    expect(sheetRows()).toHaveLength(3);
    // Neither case nor accents match the stored name, yet exactly one of the three rows may
    // remain.
    fireEvent.change(within(screen.getByTestId('filter-item-sheet')).getByRole('searchbox'), { target: { value: 'HORKA cokolada' } });
    expect(sheetRows().map((row) => row.textContent)).toEqual(['Hořká čokoláda 85 %']);
    fireEvent.click(sheetRows()[0]);
    expect(sheetRows()[0]).toHaveAttribute('aria-pressed', 'true');
    await settle();
    fireEvent.click(screen.getByTestId('filter-item-sheet-done'));
    expect(setup.rest.post).toHaveBeenCalledWith({ type: 'userIngredients', ingredientId: 1 }, expect.any(String), 'session-token');
    expect(ingredientRows().map((row) => [row.textContent, row.dataset.selected])).toEqual([['Hořká čokoláda 85 %', 'true']]);

    // the next sheet starts without the search
    fireEvent.click(within(screen.getByTestId('user-ingredients')).getByRole('button', { name: 'Přidat: Vlastní omezení surovin' }));
    expect(sheetRows()).toHaveLength(3);
    fireEvent.click(screen.getByTestId('filter-item-sheet-cancel'));

    fireEvent.click(screen.getByRole('button', { name: 'Zrušit výběr: Hořká čokoláda 85 %' }));
    // The row is first shown deselected and still present. It disappears once the answer arrives
    // without the entry, taking the list from one row to none.
    expect(ingredientRows()[0].dataset.selected).toBe('false');
    await settle();
    expect(setup.rest.delete).toHaveBeenCalledWith('session-token', expect.stringContaining('ingredientId=1'));
    expect(ingredientRows()).toHaveLength(0);
  });
});
