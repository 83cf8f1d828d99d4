import { defineCustomElement, IonItem as Element } from '@ionic/core/components/ion-item.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
// Without @ionic/react's router links: an item that navigates uses a tap handler.
export const IonItem = /*@__PURE__*/ createComponent<Element>({
  tagName: 'ion-item',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
