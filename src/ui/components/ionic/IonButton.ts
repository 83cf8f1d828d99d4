import { defineCustomElement, IonButton as Element } from '@ionic/core/components/ion-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
// Without @ionic/react's router links: a button that navigates uses a tap handler.
export const IonButton = /*@__PURE__*/ createComponent<Element>({
  tagName: 'ion-button',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
