import { IonButton } from '../../components/ionic/IonButton';
import { IonIcon } from '../../components/ionic/IonIcon';
import { arrowBack } from 'ionicons/icons';
import { ZolvinAppBar } from '../../components/appbar';
import { useFloatingModalClose } from '../../components/modals';
import { RegistrationWidget, type RegistrationWidgetProps } from './RegistrationWidget';

/** The registration form as a page with its own bar, for the content of a modal sheet. */
export function RegistrationPage({ onSuccess }: RegistrationWidgetProps) {
  const close = useFloatingModalClose();
  // The page sits in a sheet, outside the page stack: its back arrow closes the sheet.
  const leading = close ? (
    <IonButton fill="clear" aria-label="Назад" onClick={close}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  ) : (
    <span />
  );
  return (
    <div className="registration-page">
      <ZolvinAppBar title="Регистрация" leading={leading} />
      <RegistrationWidget onSuccess={onSuccess} />
    </div>
  );
}
