import type { IonInfiniteScrollContent as Wrapper } from '@ionic/react';
import { defineCustomElement, IonInfiniteScrollContent as Element } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
export const IonInfiniteScrollContent: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-infinite-scroll-content',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
