/*
 * Draws the head of a profile from its props alone: a photo button on top, then the text lines. It
 * holds no state; the caller owns the upload and passes `uploading`, which lays a spinner over the
 * photo while the old picture stays visible. The button is not disabled meanwhile, so a tap still
 * reaches `onPhotoTap`. Only a null or undefined `basketId` hides the bracketed part.
 */
import type { User } from '../../../data/remote/account';
import { StringExtNull } from '../../../utils/extensions';
import { LoadingWidget } from '../../components/loading';
import { NetworkImage } from '../../components/NetworkImage';

export interface UserPhotoBlockProps {
  user: User;
  uploading: boolean;
  onPhotoTap: () => void;
}

/** The round photo, the name and the role with the Basket-ID. */
export function UserPhotoBlock({ user, uploading, onPhotoTap }: UserPhotoBlockProps) {
  return (
    <div className="user-photo-block">
      <button type="button" className="user-photo-block__tap" aria-label="Изменить фотографию" onClick={onPhotoTap}>
        <span className="user-photo-block__circle">
          <NetworkImage className="user-photo-block__photo" src={StringExtNull.fixUrl(user.picture)} />
          {uploading && (
            <span className="user-photo-block__spinner">
              <LoadingWidget />
            </span>
          )}
        </span>
      </button>
      <div className="user-photo-block__name">{user.name}</div>
      <div className="user-photo-block__role">
        {user.role}
        {user.basketId != null && (
          <>
            {' (Basket-ID: '}
            <b>{user.basketId}</b>
            {')'}
          </>
        )}
      </div>
    </div>
  );
}
