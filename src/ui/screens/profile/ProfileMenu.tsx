/*
 * Draws the profile menu as a column of buttons and leaves what they do to the caller. Each tap
 * goes straight to the matching function in `actions`; no state is held here and nothing is
 * confirmed, so a question before a drastic step belongs in the action itself.
 */
import { ForwardIcon } from '../../components/icons';

export interface ProfileMenuActions {
  editProfile: () => void;
  showFavourites: () => void;
  showSubscriptions: () => void;
  editSettings: () => void;
  logout: () => void;
  deleteProfile: () => void;
}

/**
 * A row that leads to another page, hence the forward arrow after its title.
 */
function Entry({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="profile-menu__entry ion-activatable" onClick={onTap}>
      <span className="profile-menu__title">{title}</span>
      <ForwardIcon />
    </button>
  );
}

/**
 * A row without an arrow, for account actions. `danger` only adds a style class; the tap behaves
 * the same.
 */
function CentredEntry({ title, onTap, danger }: { title: string; onTap: () => void; danger?: boolean }) {
  const className = danger
    ? 'profile-menu__entry profile-menu__entry--centred profile-menu__entry--danger'
    : 'profile-menu__entry profile-menu__entry--centred';
  return (
    <button type="button" className={`${className} ion-activatable`} onClick={onTap}>
      {title}
    </button>
  );
}

/** The signed-in user's menu, a divider before the first entry and after each. */
export function ProfileMenu({ actions }: { actions: ProfileMenuActions }) {
  return (
    <nav className="profile-menu">
      <Entry title="Мой профиль" onTap={actions.editProfile} />
      <Entry title="Избранные публикации" onTap={actions.showFavourites} />
      <Entry title="Мои подписки" onTap={actions.showSubscriptions} />
      <Entry title="Настройки" onTap={actions.editSettings} />
      <CentredEntry title="Выход" onTap={actions.logout} />
      <CentredEntry title="Удалить профиль" onTap={actions.deleteProfile} danger />
    </nav>
  );
}
