import type { ReactNode } from 'react';
import { themeFontSize } from '../theme/theme_variables';
import { assetUrl } from './asset_url';
import { ListStatePanel } from './list_state_panel';

export type CommunicationErrorProps = {
  /** An action under the message, such as a retry button. */
  button?: ReactNode;
  /** The same as `button`, for callers that nest it. */
  children?: ReactNode;
};

/** The offline panel. Its texts are Czech in every language. */
export function CommunicationError({ button, children }: CommunicationErrorProps) {
  return (
    <ListStatePanel testId="communication-error">
      <img src={assetUrl('assets/images/icons/warningwifi.png')} alt="" style={{ width: '80px' }} />
      <h2 style={{ fontSize: themeFontSize('error-title'), fontWeight: 500, margin: '30px 0' }}>
        Ajaj, vypadá to, že nejste připojeni k internetu
      </h2>
      <p style={{ fontSize: '16px', fontWeight: 400, margin: 0 }}>Tato část aplikace vyžaduje připojení k internetu.</p>
      <div style={{ height: '50px' }} />
      {button}
      {children}
    </ListStatePanel>
  );
}
