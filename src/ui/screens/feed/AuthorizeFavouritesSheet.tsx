import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';

/**
 * The sheet offered instead of a favourite to a user who is not signed in. The account forms
 * come as a chunk of their own, so that the feed's start carries none of them.
 */
export function _authorize(): void {
  import('./authorizeSheetContent').then(
    (sheet) => sheet.showAuthorizeSheet(),
    (error: unknown) => showError(extractError(error)),
  );
}
