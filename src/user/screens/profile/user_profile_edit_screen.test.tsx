/*
 * Edits and saves the profile through the rendered form against a mocked REST client, then checks
 * the request body, the session state and whether the screen has closed. The navigator's depth
 * shows the last of these: 1 while the screen is open, 0 once it has popped itself. After a click
 * on save the tests wait for settle, since the request and the closing both come later than the
 * click.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../../app/base/exceptions/app_exception';
import { captureRaisedErrors } from '../../../feed/bloc/test_support';
import { SessionUserUpdated } from '../../bloc/session_state';
import { setUpProfile, settle, snackBarText, userRecord, type ProfileSetup } from './profile_test_support.test_helper';
import { UserProfileEditScreen } from './user_profile_edit_screen';
import { captureHandledFailures } from '../../../app/base/errors/handled_failures.test_helper';

const raised = captureRaisedErrors();
const recorded = captureHandledFailures();
/**
 * The body is the second argument of put and is already a JSON string, so it is parsed to compare
 * its fields; the first argument is skipped.
 */
const sent = (setup: ProfileSetup) => setup.rest.put.mock.calls.map(([, body]) => JSON.parse(body as string) as Record<string, unknown>);
const save = async () => {
  fireEvent.click(screen.getByTestId('profile-edit-save'));
  await settle();
};

describe('UserProfileEditScreen', () => {
  let setup: ProfileSetup;
  beforeEach(async () => {
    setup = await setUpProfile();
    await setup.open(<UserProfileEditScreen />);
  });

  it('shows the names and the e-mail address, which cannot be changed', () => {
    expect(screen.getByLabelText('Jméno')).toHaveValue('Jana');
    expect(screen.getByLabelText('Příjmení')).toHaveValue('Nováková');
    expect(screen.getByLabelText('E-mail (nelze změnit)')).toBeDisabled();
    expect(setup.screens).toEqual(['UserProfile::UserProfileEditScreen']);
  });

  it('saving untouched sends the names without a password, tells the session and closes', async () => {
    await save();
    // The exact comparison matters: an untouched password must be missing from the body, not sent
    // as an empty string.
    expect(sent(setup)).toEqual([{ firstname: 'Jana', lastname: 'Nováková', email: 'jana@example.cz' }]);
    expect(setup.sessionBloc.state).toBeInstanceOf(SessionUserUpdated);
    expect(setup.navigatorKey.depth).toBe(0);
  });

  it('a password shorter than six characters stops the save; six are sent', async () => {
    // Three characters fail the field's pattern, so the save stops in the form and put is not
    // reached.
    fireEvent.change(screen.getByLabelText('Nové heslo (volitelně)'), { target: { value: 'abc' } });
    await save();
    expect(screen.getByTestId('profile-edit-password')).toHaveTextContent('Vyplňte heslo.');
    expect(setup.rest.put).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('Nové heslo (volitelně)'), { target: { value: 'abcdef' } });
    fireEvent.change(screen.getByLabelText('Jméno'), { target: { value: 'Eva' } });
    await save();
    // A single body is expected, which also shows that the stopped attempt left nothing behind to
    // be sent later.
    expect(sent(setup)).toEqual([{ firstname: 'Eva', lastname: 'Nováková', email: 'jana@example.cz', password: 'abcdef' }]);
  });

  it('a failed save says why and leaves the fields as typed', async () => {
    // Applies to one call, so the save further down can succeed.
    setup.rest.put.mockRejectedValueOnce(new AppException('Jméno je příliš dlouhé.'));
    fireEvent.change(screen.getByLabelText('Jméno'), { target: { value: 'Evička' } });
    await save();
    expect(snackBarText()).toBe('Jméno je příliš dlouhé.');
    expect(screen.getByLabelText('Jméno')).toHaveValue('Evička');
    // The screen is still open, with the typed name in its field.
    expect(setup.navigatorKey.depth).toBe(1);
    // Shown to the user: recorded, but not as a crash.
    expect(raised).toEqual([]);
    expect(recorded).toHaveLength(1);
    // the answer of a later save is the new record
    setup.rest.put.mockResolvedValueOnce(userRecord({ firstname: 'Evička' }));
    // Saves again without retyping, which works because the failure left both the form and the
    // button usable.
    await save();
    expect(setup.userService.user.firstname).toBe('Evička');
  });
});
