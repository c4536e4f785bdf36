import { useState } from 'react';
import { useNavigator } from '../../app/base/navigation/navigator';
import { InlineIcon } from '../../app/base/widgets/inline_icon';
import { usePicture } from '../../app/base/widgets/use_picture';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { AppConfig } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { FilterBloc } from '../bloc/filter_bloc';
import type { FilterShortcut } from '../models/filter_shortcut';
import { openVirtualCategory } from '../screens/results_feed_opener';

export type FilterShortcutListCardProps = {
  shortcut: FilterShortcut;
  width: number;
  height: number;
};

/** A picture of the backend that shows the platform's error icon in its place when it cannot be loaded. */
function ShortcutPicture({ path, className }: { path: string; className: string }) {
  const [failed, setFailed] = useState(false);
  // In view at start they still give way to the recipe photos, which the user waits for.
  const picture = usePicture(`${AppConfig.instance.apiUrl}/${path}`, 'low');
  if (failed) return <InlineIcon name="alertCircle" className={`${className} filter-shortcut-error`} />;
  return <img ref={picture} className={className} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />;
}

/** A tile of a shortcut carousel: a tap opens the results of its stored filter. */
export function FilterShortcutListCard({ shortcut, width, height }: FilterShortcutListCardProps) {
  const [filterBloc] = useState(() => sl.get(FilterBloc));
  const navigator = useNavigator();
  const open = async () => {
    if (!(await connectedOrNotify())) return;
    void openVirtualCategory(navigator, filterBloc.filters, { filter: shortcut.filter, title: L10n.texts.yourFilterTitle });
  };
  return (
    <div className="filter-shortcut-tile" style={{ width: `${width}px`, height: `${height}px` }}>
      <button type="button" className="filter-shortcut-card" data-testid="filter-shortcut" aria-label={shortcut.name || undefined} onClick={() => void open()}>
        <ShortcutPicture path={shortcut.backgroundImage} className="filter-shortcut-background" />
        <span className="filter-shortcut-overlay" style={{ inset: `${height / 10}px ${width / 10}px` }}>
          <ShortcutPicture path={shortcut.overlayImage} className="filter-shortcut-overlay-picture" />
        </span>
      </button>
    </div>
  );
}
