import type { AppRoute } from '../../routes';
import { CropPhotoPage } from './CropPhotoPage';
import { EditProfileWidget } from './EditProfileWidget';
import { cropPhotoPath, editProfilePath, settingsPath } from './paths';
import { SettingsWidget } from './SettingsWidget';

/** The pages that the profile tab pushes. */
export const profileRoutes: AppRoute[] = [
  { path: settingsPath, component: SettingsWidget },
  { path: editProfilePath, component: EditProfileWidget },
  { path: cropPhotoPath, component: CropPhotoPage },
];
