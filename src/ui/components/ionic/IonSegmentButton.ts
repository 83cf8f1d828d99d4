import type { IonSegmentButton as Wrapper } from '@ionic/react';
import { defineCustomElement, IonSegmentButton as Element } from '@ionic/core/components/ion-segment-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
export const IonSegmentButton: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-button',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
