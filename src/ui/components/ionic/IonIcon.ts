import type { IonIcon as Wrapper } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonIcon as Element } from 'ionicons/components/ion-icon.js';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
export const IonIcon = /*@__PURE__*/ createComponent<Element>({
  tagName: 'ion-icon',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof Wrapper;
