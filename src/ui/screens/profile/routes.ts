import type { AppRoute } from '../../routes';
import { lazyRoute } from '../../navigation/lazyScreen';
import { cropPhotoPath, editProfilePath, settingsPath } from './paths';

/** The pages that the profile tab pushes. */
export const profileRoutes: AppRoute[] = [
  lazyRoute(settingsPath, () => import('./SettingsWidget').then((m) => m.SettingsWidget)),
  lazyRoute(editProfilePath, () => import('./EditProfileWidget').then((m) => m.EditProfileWidget)),
  lazyRoute(cropPhotoPath, () => import('./CropPhotoPage').then((m) => m.CropPhotoPage)),
];
