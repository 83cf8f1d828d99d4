import type { IonDatetime as Wrapper } from '@ionic/react';
import { defineCustomElement, IonDatetime as Element } from '@ionic/core/components/ion-datetime.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
export const IonDatetime: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime',
  elementClass: Element,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
