/*
 * Renders the top of the profile from the user it is given and keeps no state of its own. The
 * anonymous flag decides twice: it replaces the name with a "not logged in" text, and it adds the
 * block with the account button. A press on that button is handed to the parent through the
 * callback.
 */
import { assetUrl, editionAssetUrl } from '../../app/base/widgets/asset_url';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../app/base/widgets/kodra_button_style';
import { themeFontSize } from '../../app/base/theme/theme_variables';
import { AppConfig } from '../../app/config/app_config';
import { L10n } from '../../l10n/l10n';
import type { User } from '../models/user';
import { ProfileSectionTitle } from './profile_section';
import './user_profile_header.css';

export type UserProfileHeaderProps = {
  /** Null while no user is shown (the session is between states, or signing out). */
  user: User | null;
  /**
   * Reached only from the button in the anonymous block, so it is not called for a user with an
   * account.
   */
  onCreateAccount: () => void;
};

/**
 * Vertical space in pixels: gap(20) gives an empty div 20px high.
 */
const gap = (height: number) => <div style={{ height: `${height}px` }} />;
/**
 * One element shared by every place that draws a line, which React allows because elements are
 * immutable. An anonymous user gets three of them, others two.
 */
const divider = <div className="user-profile-header__divider" role="presentation" />;

/** Who is signed in; an anonymous user is offered a personal account. */
export function UserProfileHeader({ user, onCreateAccount }: UserProfileHeaderProps) {
  // Must come before the first read of user.anonymous, which would throw on null. A hook added
  // later has to go above this return.
  if (!user) return null;
  const texts = L10n.texts;
  // Goes into the crown and plus icons only; the personal-account picture is loaded without it.
  const prefix = AppConfig.instance.assetsPrefix;
  return (
    <header data-testid="user-profile-header">
      <div className="user-profile-header__row">
        <img src={editionAssetUrl(prefix, 'icons/profile-logo-crown.png')} alt="" width={60} />
        <div style={{ width: '20px' }} />
        <div className="user-profile-header__name" style={{ fontSize: themeFontSize('page-title') }} data-testid="user-profile-name">
          {user.anonymous ? texts.profileNotLoggedIn : `${user.firstname} ${user.lastname}`}
        </div>
      </div>
      {gap(10)}
      {divider}
      {user.anonymous && (
        <>
          {divider}
          <div className="user-profile-header__create" data-testid="user-profile-create-account">
            <div>
              <ProfileSectionTitle text={texts.profilePersonalSettings} />
              <p className="user-profile-header__create-text">{texts.profileCreateAccountText}</p>
              {gap(20)}
              <KodraButton
                style={KodraButtonStyle.secondary}
                size={KodraButtonSize.large}
                icon={<img src={editionAssetUrl(prefix, 'icons/plus-inverted-green.png')} alt="" width={20} />}
                onPressed={onCreateAccount}
                testId="user-profile-create-account-button"
              >
                {texts.profileCreateAccount}
              </KodraButton>
            </div>
            <img src={assetUrl('assets/images/icons/personal-account.png')} alt="" width={120} />
          </div>
        </>
      )}
      {divider}
    </header>
  );
}
