/*
 * Runs the photo change as a chain in which each step starts the next: the sheet picks a source,
 * the picker returns a photo, the crop page calls back with a canvas, and the canvas is uploaded.
 * Since the steps are asynchronous, the open state is checked again after the waits before
 * anything is shown.
 */
import { Settings } from '../../../api/settings';
import { UsersApi } from '../../../api/usersApi';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '../../../platform/camera';
import { startInBackground } from '../../../providers/background';
import { useNotifiers } from '../../../providers/hooks';
import { extractError } from '../../../utils/errors';
import { showError, showSuccess } from '../../../utils/messages';
import { useAppNavigation } from '../../navigation/appNavigation';
import { useAction } from '../../hooks/useAction';
import { useOpen } from '../../hooks/useOpen';
import type { CropHandoff } from './CropPhotoPage';
import { cropPhotoPath } from './paths';
import { showPhotoChoiceSheet } from './PhotoChoiceSheet';

/** The photo change: choice sheet, picker, crop page, upload; `uploading` while an upload runs. */
export function usePhotoChange(): { uploading: boolean; _pickPhoto: () => void } {
  const notifiers = useNotifiers();
  const navigation = useAppNavigation();
  const shown = useOpen();

  const upload = useAction(async (isOpen, image: HTMLCanvasElement) => {
    const user = await notifiers.auth.inSession(() => UsersApi.uploadPhoto(image));
    // A null result leaves the stored user alone and shows no message.
    if (user === null) return;
    // Done before the open check, so the new user is kept even if the screen has closed meanwhile.
    notifiers.auth.updateUser(user);
    if (!isOpen()) return;
    showSuccess('Фотография успешно обновлена');
    startInBackground(Settings.logEvent('update_photo', { user: user.fullName }), 'Не удалось записать событие update_photo');
  });

  const _uploadCroppedImage = (image: HTMLCanvasElement) => {
    if (shown()) void upload.run(image);
  };

  const _cropPhoto = (photo: PickedPhoto) => {
    // The callback travels with the photo, so the crop page needn't know about uploading.
    const handoff: CropHandoff = { photo, onCropped: _uploadCroppedImage };
    navigation.push(cropPhotoPath, handoff);
  };

  const pickFrom = async (source: PhotoSource) => {
    try {
      const photo = await pickPhoto(source);
      // No photo ends the chain quietly.
      if (photo && shown()) _cropPhoto(photo);
    } catch (error) {
      if (shown()) showError(extractError(error));
    }
  };

  const _pickPhoto = () => showPhotoChoiceSheet({ camera: () => void pickFrom('camera'), gallery: () => void pickFrom('gallery') });

  return { uploading: upload.busy, _pickPhoto };
}
