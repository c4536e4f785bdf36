/*
 * Renders the profile tab with its own navigator and checks it against the session, the store
 * review and the sign-out call. Each test gets its setup from one helper, which can vary the user
 * record and how the review prompt behaves. Sign-out is covered in both forms, direct for a
 * registered user and after confirmation for an anonymous one. The rest follows changes of the
 * user, the support rows, the version line and the opening of a web page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { captureRaisedErrors } from '../../feed/bloc/test_support';
import { L10n } from '../../l10n/l10n';
import { UserLoggedOut, UserUpdated } from '../bloc/session_event';
import { User } from '../models/user';
import { setUpProfile, settle, userRecord } from './profile/profile_test_support.test_helper';
import { UserProfileScreenView } from './user_profile_screen_view';

const raised = captureRaisedErrors();

/**
 * Prepares the services before rendering, because the page asks about the review prompt as soon as
 * it mounts; changing the review settings afterwards would come too late. Returns the setup
 * together with the page element and the navigator key.
 */
async function showProfile(record = userRecord(), review: { available?: boolean; fails?: boolean } = {}) {
  const setup = await setUpProfile(record);
  setup.local.review.available = review.available ?? true;
  // Replaces the whole method, so a failing prompt takes precedence over whatever `available`
  // says.
  if (review.fails) setup.local.review.isAvailable = async () => Promise.reject(new Error('no store'));
  const navigatorKey = new NavigatorKey();
  render(<UserProfileScreenView navigatorKey={navigatorKey} />);
  await settle();
  return { ...setup, navigatorKey, page: screen.getByTestId('user-profile-screen') };
}

/**
 * Gives the row titles in the order shown, so a test can check both which rows exist and where
 * they stand.
 */
const supportRows = (page: HTMLElement) => [...within(page).getByTestId('profile-support').querySelectorAll('.kodra-menu-item')].map((row) => row.textContent);

describe('the profile tab', () => {
  // The last column tells whether the header offers to create an account. It also selects the path
  // through the test, since the same anonymous user must confirm before signing out.
  it.each([
    ['a signed-in user', userRecord(), 'Jana Nováková', 'Odhlásit se z aplikace', false],
    ['an anonymous user', userRecord({ anonymous: true, firstname: '', lastname: '' }), 'Nepřihlášen - založte si účet', 'Zrušit nastavení a začít znovu', true],
  ])('%s: the header, the button, and the button signs out', async (_who, record, name, button, offersAccount) => {
    const { page, authentication } = await showProfile(record);
    expect(within(page).getByTestId('user-profile-name')).toHaveTextContent(name);
    // `queryByTestId` returns null instead of throwing, which lets one line check both presence
    // and absence.
    expect(within(page).queryByTestId('user-profile-create-account') !== null).toBe(offersAccount);
    const signOut = within(page).getByTestId('profile-sign-out');
    expect(signOut).toHaveTextContent(button);
    fireEvent.click(signOut);
    await settle();
    if (offersAccount) {
      // Leaving an anonymous account deletes it: nothing happens until the user confirms.
      expect(authentication.signOut).not.toHaveBeenCalled();
      expect(screen.getByTestId('start-over-confirm')).toHaveTextContent('Opravdu začít znovu?');
      fireEvent.click(screen.getByTestId('start-over-confirm-confirm'));
      await settle();
    }
    // Both paths meet here: exactly one sign-out, whether it came from the button itself or from
    // the dialog.
    expect(authentication.signOut).toHaveBeenCalledTimes(1);
    // The dialog must be gone even though the page is still mounted after signing out.
    expect(screen.queryByTestId('start-over-confirm')).toBeNull();
  });

  // Cancelling has to leave two things as they were: no sign-out is sent, and the header still
  // shows the anonymous user.
  it('keeps an anonymous account when starting over is cancelled', async () => {
    const { page, authentication } = await showProfile(userRecord({ anonymous: true, firstname: '', lastname: '' }));
    fireEvent.click(within(page).getByTestId('profile-sign-out'));
    await settle();
    fireEvent.click(screen.getByTestId('start-over-confirm-cancel'));
    await settle();
    expect(screen.queryByTestId('start-over-confirm')).toBeNull();
    expect(authentication.signOut).not.toHaveBeenCalled();
    expect(within(page).getByTestId('user-profile-name')).toHaveTextContent('Nepřihlášen - založte si účet');
  });

  it('stays up while the session signs out: the user goes first, then the header', async () => {
    const { page, sessionBloc } = await showProfile();
    await act(async () => sessionBloc.add(new UserLoggedOut()));
    // The header goes because there is no user left to show, while the rest of the page, including
    // the button, stays and raises nothing.
    expect(within(page).queryByTestId('user-profile-header')).toBeNull();
    expect(within(page).getByTestId('profile-sign-out')).toBeInTheDocument();
    expect(raised).toEqual([]);
  });

  it('shows the new name once the session publishes the changed user', async () => {
    const { page, sessionBloc, userService } = await showProfile();
    // The user is replaced first and the session told second. The page reads the name from the
    // user service when the session's state renders it again, so the event alone would show the
    // old name.
    await act(async () => {
      await userService.setUser(User.fromJson(userRecord({ firstname: 'Eva', lastname: 'Malá' })));
      await sessionBloc.add(new UserUpdated());
    });
    expect(within(page).getByTestId('user-profile-name')).toHaveTextContent('Eva Malá');
  });

  it('offers the rating only where the store prompt is available, and opens the store page', async () => {
    const { page, local } = await showProfile();
    // The rating comes first among the support rows when it is offered.
    expect(supportRows(page)[0]).toBe('Ohodnotit aplikaci');
    fireEvent.click(within(page).getByTestId('profile-rate'));
    expect(local.review.storeListingOpened).toBe(1);
  });

  // A prompt that answers "no" and one whose check rejects must look the same to the user.
  it.each([
    ['unavailable', { available: false }],
    ['failing', { fails: true }],
  ])('without the rating row when the prompt is %s', async (_case, review) => {
    const { page } = await showProfile(userRecord(), review);
    // The full list is compared, which proves that the rating row leaves no empty entry behind and
    // that the other four keep their order.
    expect(supportRows(page)).toEqual(['Nahlásit chybu nebo problém', 'Obchodní podmínky', 'Zásady ochrany osobních údajů', 'Odstranit kompletně můj profil']);
  });

  it('the version line in Czech and in English', async () => {
    const { page } = await showProfile();
    expect(within(page).getByTestId('app-version')).toHaveTextContent('Verze aplikace 1.0.0, (build 1)');
    L10n.init('en');
    // The first page stays in the document, so the second one gets its own navigator key, and the
    // check below searches only its container.
    const english = new NavigatorKey();
    const { container } = render(<UserProfileScreenView navigatorKey={english} />);
    await settle();
    expect(within(container).getByTestId('app-version')).toHaveTextContent('Version 1.0.0, (build 1)');
  });

  it('opens a web page titled with its row, at the Czech address', async () => {
    const { page, navigatorKey } = await showProfile();
    fireEvent.click(within(page).getByTestId('profile-privacy'));
    await settle();
    // One page was opened above the tab's root, so the depth is 1; the push went to the tab's own
    // navigator.
    expect(navigatorKey.depth).toBe(1);
    // `findByTestId` keeps looking until the element appears, so the test doesn't depend on the
    // web view being there right after settling.
    const webView = await screen.findByTestId('web-view');
    expect(webView).toHaveAttribute('title', 'Zásady ochrany osobních údajů');
    expect(webView).toHaveAttribute('src', 'https://www.vi-rizadev.example/cs/zasady-ochrany-osobnich-udaju');
  });
});
