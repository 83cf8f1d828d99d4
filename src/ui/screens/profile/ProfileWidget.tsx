/*
 * Builds the profile tab around the signed-in user: without one it shows the sign-in prompt, with
 * one the photo block and the menu. The user comes from a hook, so signing in or out elsewhere, or
 * a new photo, redraws the tab without any call from here. Menu entries that open a page share one
 * helper that navigates and logs, while photo changes are left to their own hook, which also says
 * when an upload is running.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../components/ionic/IonButton';
import { Settings } from '../../../api/settings';
import { startInBackground } from '../../../providers/background';
import { useAuthUser, useNotifiers } from '../../../providers/hooks';
import { confirmDlg, showSuccess } from '../../../utils/messages';
import { ZolvinAppBar } from '../../components/appbar';
import { ZolvinTextButton } from '../../components/buttons';
import { GearIcon } from '../../components/icons';
import { useAppNavigation } from '../../navigation/appNavigation';
import { subscriptionsPath } from '../subscriptions/paths';
import { showAccountSheet } from './AccountSheet';
import { favouritesPath } from '../feed/paths';
import { editProfilePath, settingsPath } from './paths';
import { ProfileMenu, type ProfileMenuActions } from './ProfileMenu';
import { useLandscape } from '../../hooks/useLandscape';
import { usePhotoChange } from './usePhotoChange';
import { UserPhotoBlock } from './UserPhotoBlock';
import './profile.css';

function SignInPrompt() {
  return (
    <div className="profile-sign-in">
      <p className="profile-sign-in__text">Войдите в свой профиль, чтобы иметь доступ ко всем возможностям приложения</p>
      <ZolvinTextButton text="Авторизация" onTap={showAccountSheet} />
    </div>
  );
}

/** The "profile" tab: the sign-in prompt, or the signed-in user's photo, name and menu. */
export function ProfileWidget() {
  const user = useAuthUser();
  const notifiers = useNotifiers();
  const navigation = useAppNavigation();
  const landscape = useLandscape();
  const { uploading, _pickPhoto } = usePhotoChange();

  // Returns a handler and does nothing when called itself, so it can be used while rendering. The
  // page is pushed first and the event is logged in the background, so a slow or failed log does
  // not hold up navigation.
  const pushLogged = (path: string, event: string) => () => {
    navigation.push(path);
    startInBackground(Settings.logEvent(event, {}), `Не удалось записать событие ${event}`);
  };
  // Shared by the gear and the menu's settings entry, so both open the same page and log the same
  // event.
  const _editSettings = pushLogged(settingsPath, 'view_settings');

  const actions: ProfileMenuActions = {
    editProfile: pushLogged(editProfilePath, 'view_editprofile_form'),
    showFavourites: pushLogged(favouritesPath, 'view_favourites'),
    showSubscriptions: pushLogged(subscriptionsPath, 'view_subscriptions'),
    editSettings: _editSettings,
    // No navigation is needed after signing out: the user becomes null and the prompt takes the
    // menu's place.
    logout: () => notifiers.auth.logout(),
    // Nothing reaches the site: the account is only signed out here.
    deleteProfile: () =>
      confirmDlg('Вы действительно хотите удалить ваш профиль? Ваш профиль будет удален в течении 30ти дней.', 'Удаление профиля', () => {
        notifiers.auth.logout();
        showSuccess('Ваш профиль будет удален в течении 30ти рабочих дней');
      }),
  };

  // Stands in the app bar, outside the check for a user, so visitors can reach the settings too.
  const gear = (
    <IonButton fill="clear" aria-label="Настройки" onClick={_editSettings}>
      <GearIcon />
    </IonButton>
  );

  return (
    <>
      <ZolvinAppBar title="Профиль" leading={<></>} actions={gear} />
      <IonContent>
        {user === null ? (
          <SignInPrompt />
        ) : (
          <div className={landscape ? 'profile-signed-in profile-signed-in--landscape' : 'profile-signed-in'}>
            <div className="profile-signed-in__photo">
              <UserPhotoBlock user={user} uploading={uploading} onPhotoTap={_pickPhoto} />
            </div>
            <div className="profile-signed-in__menu">
              <ProfileMenu actions={actions} />
            </div>
          </div>
        )}
      </IonContent>
    </>
  );
}
