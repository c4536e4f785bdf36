/*
 * Walks through removing an account: the button opens a confirmation dialog, and a confirmed
 * removal calls the mocked authentication service and signs the session out. The tests cover
 * cancelling, confirming twice and a removal that fails. The screen gets the session bloc of the
 * setup, so its state can be checked afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureRaisedErrors, deferred } from '../../../feed/bloc/test_support';
import { SessionUserNotAuthenticated } from '../../bloc/session_state';
import { setUpProfile, settle, snackBarText, type ProfileSetup } from './profile_test_support.test_helper';
import { UserRemoveProfileScreen } from './user_remove_profile_screen';
import { captureHandledFailures } from '../../../app/base/errors/handled_failures.test_helper';

const raised = captureRaisedErrors();
const recorded = captureHandledFailures();

describe('UserRemoveProfileScreen', () => {
  let setup: ProfileSetup;
  beforeEach(async () => {
    setup = await setUpProfile();
    await setup.open(<UserRemoveProfileScreen sessionBloc={setup.sessionBloc} />);
  });

  // Opens the dialog and nothing more; a removal needs a second click inside it.
  const ask = () => fireEvent.click(screen.getByTestId('remove-profile-button'));

  it('asks first: cancelling sends nothing', async () => {
    ask();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Opravdu smazat profil?');
    fireEvent.click(screen.getByTestId('remove-profile-confirm-cancel'));
    await settle();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(setup.authentication.removeAccount).not.toHaveBeenCalled();
  });

  it('a confirmed removal signs out; a double tap sends one removal', async () => {
    // Keeps the removal pending until the test resolves it, so the disabled button can be seen
    // while the request runs.
    const removal = deferred<void>();
    setup.authentication.removeAccount.mockReturnValueOnce(removal.promise);
    ask();
    // Looked up once before the clicks, so the second one goes to the same element even if the
    // first has closed the dialog.
    const confirm = screen.getByTestId('remove-profile-confirm-confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    expect(screen.getByTestId('remove-profile-button')).toBeDisabled();
    // Resolved inside act, so React has applied the resulting updates before the checks.
    await act(async () => removal.resolve());
    expect(setup.authentication.removeAccount).toHaveBeenCalledTimes(1);
    expect(setup.sessionBloc.state).toBeInstanceOf(SessionUserNotAuthenticated);
  });

  it('a removal that fails says so and may be tried again', async () => {
    // Fails a single call; the button must be enabled again afterwards and the user still signed
    // in.
    setup.authentication.removeAccount.mockRejectedValueOnce(new Error('offline'));
    ask();
    fireEvent.click(screen.getByTestId('remove-profile-confirm-confirm'));
    await settle();
    expect(snackBarText()).toBe('Profil se nepodařilo odstranit. Zkuste to prosím znovu.');
    expect(screen.getByTestId('remove-profile-button')).toBeEnabled();
    expect(setup.userService.currentUser).not.toBeNull();
    // Shown to the user: recorded, but not as a crash.
    expect(raised).toEqual([]);
    expect(recorded).toHaveLength(1);
  });
});
