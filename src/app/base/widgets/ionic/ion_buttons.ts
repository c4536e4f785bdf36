import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { screenIonicElement } from './screen_ionic_element';

/** Ionic's `ion-buttons`, for screens that load on demand (see `screenIonicElement`). */
export const IonButtons = screenIonicElement('ion-buttons', Element, defineCustomElement);
