/*
 * Offers the camera and the gallery as two rows of a floating bottom sheet. The caller supplies
 * one action for each source, and the sheet decides only when they run.
 */
import { IonIcon } from '../../components/ionic/IonIcon';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { SheetRow } from '../../components/SheetRow';
import '../../components/account/accountForms.css';

export interface PhotoChoice {
  camera: () => void;
  gallery: () => void;
}

function PhotoChoiceSheet({ choice, close }: { choice: PhotoChoice; close: () => void }) {
  // Builds a row's tap handler: it closes the sheet before the source's action starts, so whatever
  // that action opens does not compete with this sheet. Leaving without tapping a row runs neither
  // action.
  const then = (pick: () => void) => () => {
    close();
    pick();
  };
  return (
    <div className="photo-choice-sheet">
      <h2 className="sheet-heading">Изменение фотографии профиля</h2>
      <SheetRow title="Сфотографировать" icon={<IonIcon icon={cameraOutline} aria-hidden="true" />} onTap={then(choice.camera)} />
      <SheetRow title="Выбрать из галлереи" icon={<IonIcon icon={imageOutline} aria-hidden="true" />} onTap={then(choice.gallery)} />
    </div>
  );
}

/** Camera or gallery; the chosen row closes the sheet first. */
export function showPhotoChoiceSheet(choice: PhotoChoice): void {
  void showFloatingModalBottomSheet((close) => <PhotoChoiceSheet choice={choice} close={close} />);
}
