import { useState } from 'react';
import { ListStatePanel } from '../widgets/list_state_panel';
import { KodraButton } from '../widgets/kodra_button';
import { KodraButtonStyle } from '../widgets/kodra_button_style';
import { Loading } from '../widgets/loading';

type FilterLoadFailedPanelProps = {
  message: string;
  /** Loads the filter catalogue again; resolves when that attempt has ended. */
  onRetry: () => Promise<void>;
};

/**
 * Shown instead of the tabs when the filter catalogue could not be loaded:
 * without it no list can be shown, so the user gets the failure and a way to
 * try again rather than a spinner that never ends.
 */
export function FilterLoadFailedPanel({ message, onRetry }: FilterLoadFailedPanelProps) {
  const [retrying, setRetrying] = useState(false);
  if (retrying) return <Loading />;
  const retry = () => {
    setRetrying(true);
    void onRetry().finally(() => setRetrying(false));
  };
  return (
    <ListStatePanel testId="filter-load-failed">
      <p style={{ fontSize: '18px', margin: '0 0 30px' }}>{message}</p>
      <KodraButton style={KodraButtonStyle.secondary} onPressed={retry}>
        Zkusit načíst stránku
      </KodraButton>
    </ListStatePanel>
  );
}
