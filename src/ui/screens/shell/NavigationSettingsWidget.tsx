import { IonContent, IonPage } from '@ionic/react';
import { useNotifiers } from '../../../providers/hooks';
import { ZolvinAppBar } from '../../components/appbar';
import { ZolvinTextButton } from '../../components/buttons';
import { useAppNavigation } from '../../navigation/appNavigation';
import { AppNavigationEditorWidget } from './AppNavigationEditorWidget';
import './navigationSettings.css';

/** "Настройки навигации": the editor, and "Применить", which hands the edited tabs to the shell. */
export function NavigationSettingsWidget() {
  const notifiers = useNotifiers();
  const navigation = useAppNavigation();

  const apply = () => {
    navigation.pop();
    // The edits are in the record already: the shell takes them, and the record is stored.
    notifiers.settings.update(() => undefined, { notify: false, alsoTell: () => notifiers.navigation.notify() });
  };

  return (
    <IonPage>
      <ZolvinAppBar title="Настройки навигации" />
      <IonContent>
        <AppNavigationEditorWidget />
      </IonContent>
      <div className="navigation-settings__apply">
        <ZolvinTextButton text="Применить" onTap={apply} />
      </div>
    </IonPage>
  );
}
