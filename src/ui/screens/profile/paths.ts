/**
 * Route paths shared by the profile route table and code that navigates.
 */
export const settingsPath = '/settings';
export const editProfilePath = '/profile/edit';
export const cropPhotoPath = '/profile/crop';
