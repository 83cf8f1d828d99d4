import type { IonFooter as Wrapper } from '@ionic/react';
import { defineCustomElement, IonFooter as Element } from '@ionic/core/components/ion-footer.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
export const IonFooter: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-footer',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
