/*
 * Builds the profile tab: a navigator of its own whose root page lists settings, support pages and
 * sign-out. The rows push their screens on that navigator, except the rating row, which opens the
 * store listing. What the page shows follows the session state, while the user itself is read from
 * the user service at each render; the two can briefly disagree during sign-out, and the page is
 * written to cope with that. Whether the user is anonymous decides both the button's label and
 * whether a confirmation comes before signing out.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { useBlocState } from '../../app/base/bloc/bloc_widgets';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { Navigator, useNavigator } from '../../app/base/navigation/navigator';
import type { TabScreenProps } from '../../app/base/navigation/tab_screen_interface';
import { MenuItem } from '../../app/base/widgets/menu_item';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../app/base/widgets/kodra_button_style';
import { WebPages, webPageAddress, type WebPage } from '../../app/config/web_pages';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { SessionBloc } from '../bloc/session_bloc';
import { UserLoggedOut } from '../bloc/session_event';
import { SessionUserAuthenticated, SessionUserUpdated } from '../bloc/session_state';
import { AppReviewService } from '../services/app_review_service';
import { UserService } from '../services/user_service';
import { AppVersionLine } from '../widgets/app_version_line';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { ProfileSection } from '../widgets/profile_section';
import { UserProfileHeader } from '../widgets/user_profile_header';
import {
  RegistrationScreen,
  UserAllergensScreen,
  UserMacroNutrientScreen,
  UserProfileEditScreen,
  UserRemoveProfileScreen,
  UserSettingsScreen,
  WebViewScreen,
} from './profile/profile_screens';
import './profile/profile_screen.css';

/**
 * The navigator wraps the page instead of sitting inside it, because `UserProfilePage` calls
 * `useNavigator` and needs one above it. The key lets the caller reach the tab's stack from
 * outside.
 */
export function UserProfileScreenView({ navigatorKey }: TabScreenProps) {
  return <Navigator navigatorKey={navigatorKey} root={<UserProfilePage />} />;
}

/**
 * The name is the file name without its extension and must match the asset exactly, odd spelling
 * included: `icon('like')` gives `assets/images/icons/lists/like.png`.
 */
const icon = (name: string) => `assets/images/icons/lists/${name}.png`;

/**
 * The profile tab's root page: who is signed in, the personal settings, the
 * support pages, account removal and sign-out. Every screen it opens goes on
 * the tab's own navigator, above the bottom bar.
 */
function UserProfilePage() {
  const texts = L10n.texts;
  const navigator = useNavigator();
  // One lookup per mounted page. The stable `review` also keeps the availability effect from
  // asking again at every render.
  const [{ sessionBloc, userService, review }] = useState(() => ({
    sessionBloc: sl.get(SessionBloc),
    userService: sl.get(UserService),
    review: sl.get(AppReviewService),
  }));
  // Starts as false, so the rating row appears only after the store has said yes, rather than
  // showing first and then vanishing.
  const [reviewAvailable, setReviewAvailable] = useState(false);
  const [confirmingStartOver, setConfirmingStartOver] = useState(false);
  // This subscription is what renders the page again after a sign-in, an update or a sign-out; the
  // user service is only read here, not observed.
  const session = useBlocState(sessionBloc);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after the page has gone no longer touches its state.
    let shown = true;
    // The second handler turns a rejected check into "not available". Without it the rejection
    // would go unhandled.
    review.isAvailable().then(
      (available) => shown && setReviewAvailable(available),
      () => shown && setReviewAvailable(false),
    );
    return () => {
      shown = false;
    };
  }, [review]);

  // Signing out clears the user before the session says so: the page then shows no user rather than failing.
  const user = userService.currentUser;
  // Needs both a signed-in session and a user. While signing out, the session may still count as
  // authenticated with the user already null, and the header gets null; once the session has moved
  // on, it gets null whatever the service holds.
  const shownUser = session instanceof SessionUserAuthenticated || session instanceof SessionUserUpdated ? user : null;
  // With no user this is false, so during sign-out the button carries the ordinary log-out label
  // and would not ask for confirmation.
  const anonymous = user?.anonymous ?? false;

  const open = (page: ReactElement) => void navigator.push(page);
  // Shared by the button and the confirmation dialog, so both ways of leaving send the same event.
  const signOut = () => unawaited(sessionBloc.add(new UserLoggedOut()));
  // An anonymous account cannot be signed in to again: leaving it deletes it, so the user confirms first.
  const onSignOut = () => (anonymous ? setConfirmingStartOver(true) : signOut());
  // The row's own title becomes the page's title, and the current locale selects the address, so
  // the two match in language.
  const openWebPage = (title: string, page: WebPage) => open(<WebViewScreen title={title} url={webPageAddress(page, texts.localeName)} />);

  // The rows are passed on as an array, so each needs a stable `key` for React to keep them apart.
  const personalRows = [
    <MenuItem key="allergens" title={texts.profileAllergens} icon={icon('alergens')} onTap={() => open(<UserAllergensScreen />)} testId="profile-allergens" />,
    <MenuItem
      key="macro"
      title={texts.profileMacroNutrients}
      icon={icon('macro-nutrients')}
      onTap={() => open(<UserMacroNutrientScreen />)}
      testId="profile-macronutrients"
    />,
    <MenuItem key="settings" title={texts.profileAppSettings} icon={icon('notifications')} onTap={() => open(<UserSettingsScreen />)} testId="profile-settings" />,
    <MenuItem key="edit" title={texts.profileCredentials} icon={icon('login-details')} onTap={() => open(<UserProfileEditScreen />)} testId="profile-credentials" />,
  ];
  // When the rating isn't available its slot holds `false`, and the `filter` at the end drops it:
  // five slots become four rows, and the section never receives an empty one. The removal screen
  // is handed this page's session instead of looking one up itself.
  const supportRows = [
    reviewAvailable && (
      <MenuItem key="rate" title={texts.profileRateApp} icon={icon('like')} onTap={() => unawaited(review.openStoreListing())} testId="profile-rate" />
    ),
    <MenuItem key="bug" title={texts.profileBugReport} icon={icon('bug')} onTap={() => openWebPage(texts.profileBugReport, WebPages.bugReport)} testId="profile-bug-report" />,
    <MenuItem
      key="terms"
      title={texts.profileTerms}
      icon={icon('business-conditions')}
      onTap={() => openWebPage(texts.profileTerms, WebPages.termsOfUse)}
      testId="profile-terms"
    />,
    <MenuItem
      key="privacy"
      title={texts.profilePrivacy}
      icon={icon('privacy-policy')}
      onTap={() => openWebPage(texts.profilePrivacy, WebPages.privacyPolicy)}
      testId="profile-privacy"
    />,
    <MenuItem
      key="remove"
      title={texts.profileRemove}
      icon={icon('remove-user-profile')}
      onTap={() => open(<UserRemoveProfileScreen sessionBloc={sessionBloc} />)}
      testId="profile-remove"
    />,
  ].filter(Boolean);

  return (
    <IonContent className="profile-screen" data-testid="user-profile-screen">
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: '16px' }} />
        <UserProfileHeader user={shownUser} onCreateAccount={() => open(<RegistrationScreen />)} />
        <ProfileSection title={texts.profilePersonalSettings} rows={personalRows} testId="profile-personal-settings" />
        <ProfileSection title={texts.profileSupport} rows={supportRows} testId="profile-support" />
        <div style={{ height: '30px' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <KodraButton
            style={KodraButtonStyle.alert}
            size={KodraButtonSize.medium}
            onPressed={onSignOut}
            testId="profile-sign-out"
          >
            {anonymous ? texts.profileStartOver : texts.profileLogOut}
          </KodraButton>
        </div>
        <AppVersionLine />
        <div style={{ height: '30px' }} />
      </div>
      {confirmingStartOver && (
        <ConfirmDialog
          title={texts.startOverConfirmTitle}
          message={texts.startOverConfirmMessage}
          cancelLabel={texts.removeConfirmCancel}
          confirmLabel={texts.startOverConfirm}
          onConfirm={() => {
            // The dialog is closed by hand because the page stays mounted while the session signs
            // out; otherwise it would remain on top and could be confirmed a second time.
            setConfirmingStartOver(false);
            signOut();
          }}
          onCancel={() => setConfirmingStartOver(false)}
          testId="start-over-confirm"
        />
      )}
    </IonContent>
  );
}
