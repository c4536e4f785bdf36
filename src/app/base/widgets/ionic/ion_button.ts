import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { screenIonicElement } from './screen_ionic_element';

/** Ionic's `ion-button`, for screens that load on demand (see `screenIonicElement`). */
export const IonButton = screenIonicElement('ion-button', Element, defineCustomElement);
