import { L10n } from '../../../l10n/l10n';
import { KodraButton } from './kodra_button';
import { KodraButtonStyle } from './kodra_button_style';
import { ListStatePanel } from './list_state_panel';

export type LoadFailedProps = {
  message: string;
  /** Starts the load again. */
  onRetry: () => void;
  testId?: string;
};

/**
 * In place of a list or page whose load failed: why, and a way to try again,
 * rather than a loading indicator that never ends.
 */
export function LoadFailed({ message, onRetry, testId = 'load-failed' }: LoadFailedProps) {
  return (
    <ListStatePanel testId={testId}>
      <p style={{ fontSize: '18px', margin: '0 0 30px' }} role="alert">
        {message}
      </p>
      <KodraButton style={KodraButtonStyle.secondary} onPressed={onRetry} testId="load-failed-retry">
        {L10n.texts.loadRetry}
      </KodraButton>
    </ListStatePanel>
  );
}
