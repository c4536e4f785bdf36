/*
 * Drives the macronutrient screen through its fields and unit buttons against a mocked REST
 * client, and compares what was posted with what the screen and the user service show. The mocked
 * post answers with a record built from the preferences it received, so a successful store comes
 * back as the new user. The tests hold apart two sources of numbers: a row's energy follows the
 * typed text, while the daily total follows the stored record. Calls to settle let the pending
 * store finish before the results are read.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestException } from '../../../app/api/rest/request_exception';
import { AppException, NoConnectionException } from '../../../app/base/exceptions/app_exception';
import { captureRaisedErrors } from '../../../feed/bloc/test_support';
import { setUpProfile, settle, snackBarText, userRecord, type ProfileSetup } from './profile_test_support.test_helper';
import { UserMacroNutrientScreen } from './user_macro_nutrient_screen';
import { captureHandledFailures } from '../../../app/base/errors/handled_failures.test_helper';

const raised = captureRaisedErrors();
const recorded = captureHandledFailures();
const input = (key: string) => screen.getByTestId(`macro-${key}-input`) as HTMLInputElement;
const energy = (key: string) => screen.getByTestId(`macro-${key}-energy`).textContent;
/**
 * The posted body holds the preferences as a JSON string under userSettings, so it is parsed here;
 * the list has one entry for each post, in order, which lets the tests check the number of stores
 * too.
 */
const stores = (setup: ProfileSetup) => setup.rest.post.mock.calls.map(([body]) => JSON.parse((body as { userSettings: string }).userSettings) as Record<string, unknown>);

describe('UserMacroNutrientScreen', () => {
  let setup: ProfileSetup;
  beforeEach(async () => {
    // These grams give the figures used below: 120 × 4 = 480, 80 × 4 = 320 and 60 × 9 = 540,
    // together 1340 kcal. The flags go in as 0 and 1 but are posted as booleans.
    setup = await setUpProfile(userRecord({ preferences: { kcalkj: 0, notifications: 1, adverts: 0, carbohydrates: 120, proteins: 80, fats: 60 } }));
    // the stand-in stores what it is sent
    setup.rest.post.mockImplementation(async (body: { userSettings: string }) =>
      userRecord({ preferences: JSON.parse(body.userSettings) as Record<string, unknown> }),
    );
    await setup.open(<UserMacroNutrientScreen />);
  });

  it('shows each target with its energy and the daily total, in kcal and then in kJ', async () => {
    expect(['carbohydrates', 'fats', 'proteins'].map(energy)).toEqual(['480 kcal', '540 kcal', '320 kcal']);
    expect(screen.getByTestId('macro-total')).toHaveTextContent('1340 kcal');
    expect(setup.screens).toEqual(['User Macronutritients::UserMacroNutrientScreen']);
    fireEvent.click(screen.getByTestId('macro-unit-kJ'));
    await settle();
    // Only the presentation changes with the unit: the grams stay as they were, and 480 and 1340
    // kcal are now shown as 2010 and 5610 kJ.
    expect(energy('carbohydrates')).toBe('2010 kJ');
    expect(screen.getByTestId('macro-total')).toHaveTextContent('5610 kJ');
    expect(stores(setup)).toEqual([expect.objectContaining({ kcalkj: true })]);
  });

  it('stores the targets when a field loses the focus; "next" moves on and stores once', async () => {
    // The letter is dropped on input, leaving 150, and the row's energy follows at once as 150 × 4
    // = 600, before anything has been stored.
    fireEvent.change(input('carbohydrates'), { target: { value: '1a50' } });
    expect(input('carbohydrates').value).toBe('150');
    expect(energy('carbohydrates')).toBe('600 kcal');
    // The field needs the real focus here, so that Enter has something to move on to the next
    // field.
    input('carbohydrates').focus();
    fireEvent.keyDown(input('carbohydrates'), { key: 'Enter' });
    expect(document.activeElement).toBe(input('fats'));
    await settle();
    expect(stores(setup)).toEqual([{ kcalkj: false, notifications: true, adverts: false, carbohydrates: 150, proteins: 80, fats: 60 }]);
    // The stored record now has the new target: 600 + 320 + 540 = 1460.
    expect(screen.getByTestId('macro-total')).toHaveTextContent('1460 kcal');
    // Nothing has changed since the store, so leaving this field must add no second post.
    fireEvent.blur(input('fats'));
    await settle();
    expect(stores(setup)).toHaveLength(1);
  });

  it('an empty field shows its message and nothing is stored', async () => {
    fireEvent.change(input('fats'), { target: { value: '' } });
    // This value is valid by itself, but the fields are checked together, so the empty one holds
    // it back and the stored 80 remains.
    fireEvent.change(input('proteins'), { target: { value: '90' } });
    fireEvent.blur(input('fats'));
    await settle();
    expect(screen.getByTestId('macro-fats')).toHaveTextContent('Hodnota musí být celé číslo větší než 0');
    expect(setup.rest.post).not.toHaveBeenCalled();
    expect(setup.userService.user.preferences.proteins).toBe(80);
  });

  // The last value in a case is the number of handled failures expected to be recorded: one for a
  // refusal, none for a lost connection.
  it.each([
    ['a refusal', new AppException('Sacharidy musí být v rozmezí 0 až 2000 g denně.'), 'Sacharidy musí být v rozmezí 0 až 2000 g denně.', 1],
    ['a lost connection', new RequestException('connectionError', null, { cause: new NoConnectionException() }), 'Nejste připojení k internetu, připojte se a zkuste to znovu', 0],
  ])('after %s the typed target stays in its field, the failure is said, and leaving the field sends it once more', async (_name, failure, message, recordedCount) => {
    // Rejects just the first post; the second falls through to the echoing answer set before the
    // test.
    setup.rest.post.mockRejectedValueOnce(failure);
    fireEvent.change(input('carbohydrates'), { target: { value: '150' } });
    fireEvent.blur(input('carbohydrates'));
    await settle();
    expect(input('carbohydrates').value).toBe('150');
    expect(energy('carbohydrates')).toBe('600 kcal');
    // The user is back at 120 and the total with it, although the field and its energy still show
    // the typed 150.
    expect(setup.userService.user.preferences.carbohydrates).toBe(120);
    expect(screen.getByTestId('macro-total')).toHaveTextContent('1340 kcal');
    expect(snackBarText()).toBe(message);
    // Shown to the user: a fault is recorded, but not as a crash; a lost connection not at all.
    expect(raised).toEqual([]);
    expect(recorded).toHaveLength(recordedCount);

    // No retyping is needed: 150 still differs from the restored 120, so leaving the field counts
    // as a change and posts again.
    fireEvent.blur(input('carbohydrates'));
    await settle();
    expect(stores(setup).map((stored) => stored.carbohydrates)).toEqual([150, 150]);
    expect(setup.userService.user.preferences.carbohydrates).toBe(150);
    expect(screen.getByTestId('macro-total')).toHaveTextContent('1460 kcal');
  });
});
