import { IonRippleEffect } from '@ionic/react';
import { useStartPageShown } from '../hooks/useStartPageShown';

/**
 * The material ink of a tappable block (its host has the "ion-activatable" class). On the start
 * page it is built once the page has been shown: no tap comes before, and each ink is a component
 * of its own that the first frame would wait for.
 */
export function Ripple() {
  return useStartPageShown() ? <IonRippleEffect /> : null;
}
