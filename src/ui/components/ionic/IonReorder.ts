import type { IonReorder as Wrapper } from '@ionic/react';
import { defineCustomElement, IonReorder as Element } from '@ionic/core/components/ion-reorder.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
export const IonReorder: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-reorder',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
