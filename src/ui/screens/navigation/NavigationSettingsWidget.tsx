/*
 * Frames the navigation editor as a page and finishes the edit on "Применить". The editor changes
 * the stored record directly, so applying passes no data: it closes the page, signals the
 * listeners to read the record again, and writes it to storage.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Settings } from '../../../api/settings';
import { useNotifiers } from '../../../providers/hooks';
import { extractError } from '../../../utils/errors';
import { ZolvinAppBar } from '../../components/appbar';
import { ZolvinTextButton } from '../../components/buttons';
import { useAppNavigation } from '../../navigation/appNavigation';
import { AppNavigationEditorWidget } from './AppNavigationEditorWidget';
import './navigationSettings.css';

/** "Настройки навигации": the editor, and "Применить", which hands the edited tabs to the shell. */
export function NavigationSettingsWidget() {
  const notifiers = useNotifiers();
  const navigation = useAppNavigation();

  // The shell rebuilds from the record in memory, so it does not wait for the save; a failed save
  // is only logged and the new tabs stay in use.
  const apply = () => {
    navigation.pop();
    notifiers.navigation.notify();
    Settings.save().catch((error: unknown) => console.log(`Не удалось сохранить настройки: ${extractError(error)}`));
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
