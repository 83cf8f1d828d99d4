import { defineCustomElement, IonButton as Element } from '@ionic/core/components/ion-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef, type ComponentProps } from 'react';

const Button = /*@__PURE__*/ createComponent<Element>({
  tagName: 'ion-button',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});

type Props = ComponentProps<typeof Button>;

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
// Without @ionic/react's router links: a button that navigates uses a tap handler. Like @ionic/react's,
// it puts its aria attributes back on the host after every render (Ionic moves them to the inner
// button), so the host can still be found by its label.
export const IonButton = forwardRef<Element, Props>(function IonButton(props, ref) {
  const host = useRef<Element>(null);
  useImperativeHandle(ref, () => host.current!);
  useLayoutEffect(() => {
    for (const [name, value] of Object.entries(props)) {
      if (name.startsWith('aria-') && typeof value === 'string') host.current?.setAttribute(name, value);
    }
  });
  return <Button {...props} ref={host} />;
});
