import type { IonInfiniteScroll as Wrapper } from '@ionic/react';
import { defineCustomElement, IonInfiniteScroll as Element } from '@ionic/core/components/ion-infinite-scroll.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
export const IonInfiniteScroll: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-infinite-scroll',
  elementClass: Element,
  react: React,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement,
});
