import { NavContext } from '@ionic/react';
import { defineCustomElement, IonBackButton as Element } from '@ionic/core/components/ion-back-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { useContext, type ComponentProps, type MouseEvent } from 'react';

const BackButton = /*@__PURE__*/ createComponent<Element>({
  tagName: 'ion-back-button',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});

type Props = ComponentProps<typeof BackButton>;

// Imported from @ionic/react, this component would land in the start bundle with every other wrapper.
// Like @ionic/react's, a tap goes back through the Ionic router, to `defaultHref` when it has no page to go back to.
export function IonBackButton(props: Props) {
  const navigation = useContext(NavContext);
  const goBack = (event: MouseEvent<Element>) => {
    if (navigation.hasIonicRouter()) {
      event.stopPropagation();
      navigation.goBack(props.defaultHref, props.routerAnimation);
    } else if (props.defaultHref !== undefined) {
      window.location.href = props.defaultHref;
    }
  };
  // Ionic names the arrow in English ("back").
  return <BackButton aria-label="Назад" {...props} onClick={goBack} />;
}
