import { useState } from 'react';
import { Settings } from '../../../api/settings';
import { UsersApi } from '../../../api/usersApi';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '../../../platform/camera';
import { startInBackground } from '../../../providers/background';
import { useNotifiers } from '../../../providers/hooks';
import { extractError } from '../../../utils/errors';
import { showError, showSuccess } from '../../../utils/messages';
import { useAppNavigation } from '../../navigation/appNavigation';
import { useMounted } from '../authorization/useMounted';
import type { CropHandoff } from './CropPhotoPage';
import { cropPhotoPath } from './paths';
import { showPhotoChoiceSheet } from './PhotoChoiceSheet';

/** The photo change: choice sheet, picker, crop page, upload; `uploading` while an upload runs. */
export function usePhotoChange(): { uploading: boolean; _pickPhoto: () => void } {
  const [uploading, setUploading] = useState(false);
  const notifiers = useNotifiers();
  const navigation = useAppNavigation();
  const mounted = useMounted();

  const _uploadCroppedImage = async (image: HTMLCanvasElement) => {
    if (!mounted.current) return;
    setUploading(true);
    try {
      const user = await UsersApi.uploadPhoto(image);
      if (!mounted.current) return;
      notifiers.auth.login(user);
      showSuccess('Фотография успешно обновлена');
      startInBackground(Settings.logEvent('update_photo', { user: user.fullName }), 'Не удалось записать событие update_photo');
    } catch (error) {
      if (mounted.current) showError(extractError(error));
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  const _cropPhoto = (photo: PickedPhoto) => {
    const handoff: CropHandoff = { photo, onCropped: (image) => void _uploadCroppedImage(image) };
    navigation.push(cropPhotoPath, handoff);
  };

  const pickFrom = async (source: PhotoSource) => {
    try {
      const photo = await pickPhoto(source);
      if (photo && mounted.current) _cropPhoto(photo);
    } catch (error) {
      if (mounted.current) showError(extractError(error));
    }
  };

  const _pickPhoto = () =>
    showPhotoChoiceSheet({ camera: () => void pickFrom('camera'), gallery: () => void pickFrom('gallery') });

  return { uploading, _pickPhoto };
}
