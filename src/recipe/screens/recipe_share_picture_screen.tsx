/*
 * Shows a photo with two actions under it: saving it through the platform's gallery and sharing it
 * through the platform's share sheet. The photo arrives under two addresses, `webPath` for drawing
 * it and `path` for the platform calls. Neither action changes the screen's state, so both can be
 * repeated. Saving reports its outcome in a snack bar, while sharing shows no message of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { SnackBarType } from '../../app/base/snackbar/snack_bar_type';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../app/base/widgets/kodra_button_style';
import { PageAppBar } from '../../app/base/widgets/page_app_bar';
import { sl } from '../../app/di/service_locator';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import { platform } from '../../platform/platform';

export type RecipeSharePictureScreenProps = {
  /** The picture's file, for the gallery and the share sheet. */
  path: string;
  /** The same picture as an address the page can show. */
  webPath: string;
  /**
   * Gives its name to the analytics report and its `share` text to the share sheet.
   */
  recipe: Recipe;
};

/** The photo just taken, with saving it to the gallery and sharing it with the recipe's text. */
export function RecipeSharePictureScreen({ path, webPath, recipe }: RecipeSharePictureScreenProps) {
  // The initialiser runs when the screen is first built and not on later renders, so a redraw does
  // not report the screen again. The state value itself is not used.
  useState(() => sl.get(AnalyticsService).screen(`Recipe Share/${recipe.name}`, 'RecipeSharePictureScreen'));

  const save = async () => {
    // Starts empty so that a rejected `savePicture` leaves no `isSuccess` behind and takes the
    // failure branch, just as an answer of `{}` or `{ isSuccess: false }` does.
    let answer: Record<string, unknown> = {};
    // There is no catch: the message is shown first, and a rejection then travels on to the
    // `unawaited` around the button's call.
    try {
      answer = await platform().gallery.savePicture(path);
    } finally {
      // Any answer but a plain success, a failure of the saver included, leaves the photo unsaved.
      if (answer['isSuccess'] === true) SnackBarFactory.show(L10n.texts.sharePictureSaved);
      else SnackBarFactory.show(L10n.texts.sharePictureSaveFailed, { type: SnackBarType.error });
    }
  };
  // A failed share goes to `unawaited` as well, without a snack bar.
  const share = () => unawaited(platform().share.share({ files: [path], text: recipe.share }));

  // The empty `alt` keeps screen readers from announcing the icon beside the button's own label.
  const icon = (name: string) => <img src={assetUrl(`assets/images/icons/${name}`)} alt="" style={{ height: '22px' }} />;
  return (
    <IonPage data-testid="share-picture-screen">
      <PageAppBar title={L10n.texts.sharePictureTitle} />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, padding: '10px 10px 0' }}>
            <img src={webPath} alt="" data-testid="share-picture-photo" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          </div>
          <div style={{ height: '80px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
            <KodraButton style={KodraButtonStyle.secondary} size={KodraButtonSize.medium} icon={icon('download.png')} onPressed={() => unawaited(save())} testId="share-picture-save">
              {L10n.texts.sharePictureSave}
            </KodraButton>
            <KodraButton style={KodraButtonStyle.secondary} size={KodraButtonSize.medium} icon={icon('share.png')} onPressed={share} testId="share-picture-share">
              {L10n.texts.sharePictureShare}
            </KodraButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
