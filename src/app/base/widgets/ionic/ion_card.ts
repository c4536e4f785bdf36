import { IonCard as Element, defineCustomElement } from '@ionic/core/components/ion-card.js';
import { screenIonicElement } from './screen_ionic_element';

/** Ionic's `ion-card`, for screens that load on demand (see `screenIonicElement`). */
export const IonCard = screenIonicElement('ion-card', Element, defineCustomElement);
