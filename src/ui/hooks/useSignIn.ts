import { Settings } from '../../api/settings';
import { TarvikApiClient } from '../../api/tarvikApiClient';
import { UsersApi } from '../../api/usersApi';
import type { AuthResponse } from '../../data/remote/account';
import type { AuthProvider } from '../../providers/authProvider';
import { startInBackground } from '../../providers/background';
import { useNotifiers } from '../../providers/hooks';
import { useAction, type Action } from './useAction';

/** The analytics event an account form logs for the session it started; onboarding logs none. */
export type SignInEvent = 'login' | 'registration' | null;

/**
 * Starts the session an account answer holds: the token is stored before the user is announced,
 * so the requests that the announcement sets off carry it.
 */
export async function signIn(auth: AuthProvider, response: AuthResponse, event: SignInEvent): Promise<void> {
  await TarvikApiClient.setAccessToken(response.accessToken);
  if (event !== null) startInBackground(Settings.logEvent(event, { user: response.user.fullName }), `Не удалось записать событие ${event}`);
  auth.login(response.user);
}

/**
 * The login with the site account's e-mail and password, sent as typed (the form checks them
 * first). `onSignedIn` runs after the user is announced; an answer that comes after the view
 * has closed starts nothing.
 */
export function useLogin(event: SignInEvent, onSignedIn?: () => void): Action<[email: string, password: string]> {
  const notifiers = useNotifiers();
  return useAction(async (isOpen, email: string, password: string) => {
    const response = await UsersApi.login(email, password);
    if (!isOpen()) return;
    await signIn(notifiers.auth, response, event);
    onSignedIn?.();
  });
}
