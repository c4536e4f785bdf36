/*
 * Asks the platform for the app's version once after mounting and keeps it in state, which decides
 * whether the text is drawn under the fixed gap. If the read fails, the state stays null and the
 * gap remains alone.
 */
import { useEffect, useState } from 'react';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { themeFontSize } from '../../app/base/theme/theme_variables';
import { L10n } from '../../l10n/l10n';
import type { AppVersion } from '../../platform/device_info/device_info';
import { platform } from '../../platform/platform';

/** The installed app's version and build number, centred in grey; only a gap while they are read. */
export function AppVersionLine() {
  const [version, setVersion] = useState<AppVersion | null>(null);
  useEffect(() => {
    // The cleanup clears this flag, so a read that ends after unmounting no longer sets state.
    let shown = true;
    unawaited(
      platform()
        .deviceInfo.appVersion()
        .then((read) => shown && setVersion(read)),
    );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <>
      <div style={{ height: '30px' }} />
      {version && (
        <p
          data-testid="app-version"
          style={{ margin: 0, textAlign: 'center', color: 'grey', fontSize: themeFontSize('profile-version') }}
        >
          {L10n.texts.profileVersion(version.version, version.build)}
        </p>
      )}
    </>
  );
}
