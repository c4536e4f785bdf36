import { editionAssetUrl } from '../../app/base/widgets/asset_url';
import { AppConfig } from '../../app/config/app_config';

/** The edition's logo at the top of the account forms. */
export function LoginLogo({ width = 80 }: { width?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <img src={editionAssetUrl(AppConfig.instance.assetsPrefix, 'icons/logo-loginscreen.png')} width={width} alt={AppConfig.instance.appName} />
    </div>
  );
}
