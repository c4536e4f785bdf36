import { MultilineHeading } from '../../app/base/widgets/multiline_heading';
import { TextDivider } from '../../app/base/widgets/text_divider';
import { LoginLogo } from './login_logo';
import { SocialSignInRow } from './social_sign_in_row';

type AccountFormHeaderProps = {
  title: string;
  subtitle: string;
  /** Written above the e-mail fields. */
  divider: string;
  onFacebook: () => void;
  onGoogle: () => void;
};

/** The top of the sign-in and registration forms: logo, heading and the social sign-in. */
export function AccountFormHeader({ title, subtitle, divider, onFacebook, onGoogle }: AccountFormHeaderProps) {
  return (
    <>
      <div style={{ height: '30px' }} />
      <LoginLogo />
      <MultilineHeading title={title} subtitle={subtitle} />
      <SocialSignInRow onFacebook={onFacebook} onGoogle={onGoogle} />
      <TextDivider text={divider} />
    </>
  );
}
