import './sticky_feed_app_bar.css';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { L10n } from '../../l10n/l10n';

const icon = `url("${assetUrl('assets/images/icons/filter-options.png')}")`;

/** The filter icon at the end of a feed list's bar. */
export function FilterActionButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      className="filter-action-button"
      style={{ backgroundImage: icon }}
      aria-label={L10n.texts.openFilter}
      data-testid="filter-action"
      onClick={onPressed}
    />
  );
}
