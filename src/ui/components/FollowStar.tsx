import { IonButton } from './ionic/IonButton';
import { IonIcon } from './ionic/IonIcon';
import { star, starOutline } from 'ionicons/icons';
import type { AppSubscriptionItem } from '../../data/remote/appSubscriptionItem';
import { useNotifiers, useSettingsSelector } from '../../providers/hooks';

export interface FollowStarProps {
  /** The catalogue item the star follows and unfollows. */
  item: AppSubscriptionItem;
  className?: string;
}

/** A filled star while the item is followed; a tap follows or unfollows it. */
export function FollowStar({ item, className }: FollowStarProps) {
  const { settings } = useNotifiers();
  const followed = useSettingsSelector((provider) => provider.isSubscribed(item));
  return (
    <IonButton
      fill="clear"
      className={className}
      aria-label={followed ? 'Не следить' : 'Следить'}
      data-followed={String(followed)}
      onClick={() => settings.toggleSubscription(item)}
    >
      <IonIcon slot="icon-only" icon={followed ? star : starOutline} aria-hidden="true" />
    </IonButton>
  );
}
