import { IonLabel } from '@ionic/react';
import { IonIcon } from '../../components/ionic/IonIcon';
import { IonItem } from '../../components/ionic/IonItem';
import { IonList } from '../../components/ionic/IonList';
import { IonReorder } from '../../components/ionic/IonReorder';
import { IonReorderGroup } from '../../components/ionic/IonReorderGroup';
import { IonToggle } from '../../components/ionic/IonToggle';
import type { ReorderEndCustomEvent } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useRef } from 'react';
import type { AppNavigationItem } from '../../../data/local/settingsModel';
import { useSettingsProvider } from '../../../providers/hooks';
import { useLongPressReorder } from './longPressReorder';
import { dropIndexOf, reorderNavigation, switchNavigationItem } from './navigationEditor';
import './navigationEditor.css';

/** All tabs of the stored navigation: drag to reorder (saved at once), switch to show or hide (saved with the record's next save). */
export function AppNavigationEditorWidget() {
  // Nothing of its own: every build reads the record, rebuilt at each change of it.
  const settings = useSettingsProvider();
  const navigation = settings.record.navigation;
  const group = useRef<HTMLIonReorderGroupElement>(null);
  const { armed, disarm } = useLongPressReorder(group);

  const _onReorder = (oldIndex: number, dropIndex: number) => {
    settings.update((record) => reorderNavigation(record.navigation, oldIndex, dropIndex));
  };

  const onReorderEnd = (event: ReorderEndCustomEvent) => {
    const { from, to } = event.detail;
    // React moves the rows when it rebuilds from the record; Ionic must not move them too.
    event.detail.complete(false);
    disarm();
    _onReorder(from, dropIndexOf(from, to));
  };

  const _navItem = (item: AppNavigationItem) => (
    // The whole row is the drag handle; the grip only shows that it can be moved.
    <IonReorder key={item.id}>
      <IonItem className="navigation-editor__row" lines="full">
        <span slot="start" className="navigation-editor__grip">
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </span>
        <IonLabel>
          <h2>{item.title}</h2>
          <p>{item.description}</p>
        </IonLabel>
        {item.id !== 'profile' && (
          <IonToggle
            // A switch that bounced back keeps its own checked state unless it is created anew.
            key={settings.version}
            slot="end"
            checked={item.show}
            aria-label={item.title}
            onIonChange={(event) => {
              const show = event.detail.checked;
              settings.update((record) => switchNavigationItem(record.navigation, item, show), { save: false });
            }}
          />
        )}
      </IonItem>
    </IonReorder>
  );

  return (
    <IonList className="navigation-editor">
      <IonReorderGroup ref={group} disabled={!armed} onIonReorderEnd={onReorderEnd}>
        {navigation.map(_navItem)}
      </IonReorderGroup>
    </IonList>
  );
}
