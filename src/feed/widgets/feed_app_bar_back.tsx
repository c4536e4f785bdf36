import { IonButton } from '../../app/base/widgets/ionic/ion_button';
import { IonButtons } from '../../app/base/widgets/ionic/ion_buttons';
import { InlineIcon } from '../../app/base/widgets/inline_icon';
import { L10n } from '../../l10n/l10n';

/** The back button at the start of a feed list's bar, for a list pushed above a tab's root. */
export function FeedAppBarBack({ onBack }: { onBack: () => void }) {
  return (
    <IonButtons slot="start">
      <IonButton onClick={onBack} aria-label={L10n.texts.back} data-testid="feed-app-bar-back">
        <InlineIcon name="arrowBackSharp" slot="icon-only" className="feed-app-bar-back-icon" />
      </IonButton>
    </IonButtons>
  );
}
