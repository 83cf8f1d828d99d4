import { IonContent } from '@ionic/react';
import { ZolvinTextButton } from '../../components/buttons';
import { useOnBoardingCompleteNotification } from '../initial_widget/onBoardingCompleteNotification';

/** Stands in for the onboarding pages: one button that completes them. */
export function OnBoardingWidget() {
  const complete = useOnBoardingCompleteNotification();
  return (
    <IonContent className="ion-padding">
      <p>Знакомство с приложением скоро появится.</p>
      <ZolvinTextButton text="Завершить" onTap={complete} />
    </IonContent>
  );
}
