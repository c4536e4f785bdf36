import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { screenIonicElement } from './screen_ionic_element';

/** Ionic's `ion-spinner`, for screens that load on demand (see `screenIonicElement`). */
export const IonSpinner = screenIonicElement('ion-spinner', Element, defineCustomElement);
