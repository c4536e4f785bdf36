import { IonDatetime as IonDatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonRadioGroup as IonRadioGroupElement, defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { IonRadio as IonRadioElement, defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import type { DatetimeChangeEventDetail, RadioGroupChangeEventDetail } from '@ionic/core/components';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * Ionic controls that only the plan screens use, built from Ionic's own
 * elements here rather than taken from Ionic React, whose one module would
 * put them into the start-up bundle.
 */

export const PlanDatetime = createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: {
    onIonChange: 'ionChange' as EventName<CustomEvent<DatetimeChangeEventDetail>>,
    onIonCancel: 'ionCancel' as EventName<CustomEvent<void>>,
  },
  defineCustomElement: defineDatetime,
});

export const PlanRadioGroup = createComponent({
  tagName: 'ion-radio-group',
  elementClass: IonRadioGroupElement,
  react: React,
  events: { onIonChange: 'ionChange' as EventName<CustomEvent<RadioGroupChangeEventDetail>> },
  defineCustomElement: defineRadioGroup,
});

export const PlanRadio = createComponent({
  tagName: 'ion-radio',
  elementClass: IonRadioElement,
  react: React,
  events: {},
  defineCustomElement: defineRadio,
});
