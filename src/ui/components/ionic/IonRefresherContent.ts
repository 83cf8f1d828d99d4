import type { IonRefresherContent as Wrapper } from '@ionic/react';
import { defineCustomElement, IonRefresherContent as Element } from '@ionic/core/components/ion-refresher-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
export const IonRefresherContent: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
