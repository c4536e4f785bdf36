import { IonFooter as Element, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { screenIonicElement } from './screen_ionic_element';

/** Ionic's `ion-footer`, for screens that load on demand (see `screenIonicElement`). */
export const IonFooter = screenIonicElement('ion-footer', Element, defineCustomElement);
