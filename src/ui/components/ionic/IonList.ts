import type { IonList as Wrapper } from '@ionic/react';
import { defineCustomElement, IonList as Element } from '@ionic/core/components/ion-list.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
export const IonList: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-list',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
