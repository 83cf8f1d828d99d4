import { Settings } from '../../../api/settings';
import { TarvikApiClient } from '../../../api/tarvikApiClient';
import type { AuthResponse } from '../../../data/remote/account';
import type { AuthProvider } from '../../../providers/authProvider';
import { startInBackground } from '../../../providers/background';

/**
 * Starts the session an account form got: the token is stored before the user is announced, so
 * the requests that the announcement sets off carry it.
 */
export async function signIn(auth: AuthProvider, response: AuthResponse, event: 'login' | 'registration'): Promise<void> {
  await TarvikApiClient.setAccessToken(response.accessToken);
  startInBackground(Settings.logEvent(event, { user: response.user.fullName }), `Не удалось записать событие ${event}`);
  auth.login(response.user);
}
