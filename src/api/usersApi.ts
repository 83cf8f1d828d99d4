import { AuthResponse, User, UserProfile } from '../data/remote/account';
import { encodeJson } from '../data/remote/json';
import { clearTimingsOf } from '../platform/resourceTimings';
import { FormatError } from '../utils/errors';
import { record } from './siteAnswers';
import { TarvikApiClient } from './tarvikApiClient';

/** A picture that can be encoded as PNG, such as a canvas. */
export type PngSource = Pick<HTMLCanvasElement, 'toBlob'>;

async function pngBytes(image: PngSource): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => image.toBlob(resolve, 'image/png'));
  const bytes = blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
  if (bytes.length === 0) throw new FormatError('The picture gave no PNG bytes');
  return bytes;
}

/**
 * The site's account operations. The login keeps the site's GET form, so the e-mail and the password
 * travel in the address; the site client never logs addresses.
 */
export class UsersApi {
  static async login(email: string, password: string): Promise<AuthResponse> {
    const address = TarvikApiClient.url('login');
    try {
      return record(await TarvikApiClient.get('login', { email, password }), AuthResponse.fromJson);
    } finally {
      // The browser's resource timings hold the address with the password: page script must not read it back.
      clearTimingsOf(address);
    }
  }

  static async resetPassword(email: string): Promise<void> {
    await TarvikApiClient.get('reset-password', { email });
  }

  static async register(profile: UserProfile): Promise<AuthResponse> {
    return record(await TarvikApiClient.post('register', encodeJson(profile.toJson())), AuthResponse.fromJson);
  }

  static async updateProfile(profile: UserProfile): Promise<User> {
    return record(await TarvikApiClient.post('profile', encodeJson(profile.toJson())), User.fromJson);
  }

  static async getProfile(): Promise<UserProfile> {
    return record(await TarvikApiClient.get('profile'), UserProfile.fromJson);
  }

  /** Sends the picture as PNG bytes; the file part is still named "file.jpg", as the site expects. */
  static async uploadPhoto(image: PngSource): Promise<User> {
    return record(await TarvikApiClient.putFile(await pngBytes(image)), User.fromJson);
  }
}
