import type { IonReorderGroup as Wrapper } from '@ionic/react';
import { defineCustomElement, IonReorderGroup as Element } from '@ionic/core/components/ion-reorder-group.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
export const IonReorderGroup: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-reorder-group',
  elementClass: Element,
  react: React,
  events: {
    onIonItemReorder: 'ionItemReorder',
    onIonReorderStart: 'ionReorderStart',
    onIonReorderMove: 'ionReorderMove',
    onIonReorderEnd: 'ionReorderEnd',
  },
  defineCustomElement,
});
