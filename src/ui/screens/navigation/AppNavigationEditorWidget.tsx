import { IonIcon, IonItem, IonLabel, IonList, IonReorder, IonReorderGroup, IonToggle } from '@ionic/react';
import type { ReorderEndCustomEvent } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useReducer, useRef } from 'react';
import { Settings } from '../../../api/settings';
import type { AppNavigationItem } from '../../../data/local/settingsModel';
import { extractError } from '../../../utils/errors';
import { useLongPressReorder } from './longPressReorder';
import { dropIndexOf, reorderNavigation, switchNavigationItem } from './navigationEditor';
import './navigationEditor.css';

function saveSettings(): void {
  Settings.save().catch((error: unknown) => console.log(`Не удалось сохранить настройки: ${extractError(error)}`));
}

/** All tabs of the stored navigation: drag to reorder (saved at once), switch to show or hide (saved with the record's next save). */
export function AppNavigationEditorWidget() {
  // Nothing of its own: every build reads the record; `version` only forces the rebuild.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const navigation = Settings.instance.navigation;
  const group = useRef<HTMLIonReorderGroupElement>(null);
  const { armed, disarm } = useLongPressReorder(group);

  const _onReorder = (oldIndex: number, dropIndex: number) => {
    reorderNavigation(navigation, oldIndex, dropIndex);
    rebuild();
    saveSettings();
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
            key={version}
            slot="end"
            checked={item.show}
            aria-label={item.title}
            onIonChange={(event) => {
              switchNavigationItem(navigation, item, event.detail.checked);
              rebuild();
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
