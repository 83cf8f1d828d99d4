// Reached only by the end-to-end tests: the competition picker as the statistics screen will open it.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { AppSubscriptionItem } from '../data/remote/appSubscriptionItem';
import { FloatingModalHost, showFloatingModalBottomSheet } from '../ui/components/modals';
import { PickSubscribedCompetitionWidget } from '../ui/screens/subscriptions/PickSubscribedCompetitionWidget';

export default function PickerTestPage() {
  const [current, setCurrent] = useState<AppSubscriptionItem | null>(null);
  const [choices, setChoices] = useState(0);
  // A sheet that stays open keeps the callback of the render that opened it, so the count is
  // raised from the latest value: two picks from one sheet give 2, where `choices + 1` would give
  // 1 twice. The count also reveals a repeated pick of the same competition, which leaves the
  // title unchanged.
  const onSelected = (competition: AppSubscriptionItem) => {
    setCurrent(competition);
    setChoices((count) => count + 1);
  };
  // The sheet's content closes over `current` as it was at the click.
  const open = () => void showFloatingModalBottomSheet(() => <PickSubscribedCompetitionWidget current={current} onSelected={onSelected} />);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <button type="button" onClick={open}>
          Выбрать турнир
        </button>
        <p data-testid="picked">{current?.title ?? ''}</p>
        <p data-testid="choices">{choices}</p>
      </IonContent>
      <FloatingModalHost />
    </IonPage>
  );
}
