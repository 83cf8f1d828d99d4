import type { IonSegment as Wrapper } from '@ionic/react';
import { defineCustomElement, IonSegment as Element } from '@ionic/core/components/ion-segment.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
export const IonSegment: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});
