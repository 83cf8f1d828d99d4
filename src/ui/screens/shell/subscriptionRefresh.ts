// The stored subscriptions checked against the site's catalogue, which also fills the catalogue caches.
import { Settings } from '../../../api/settings';
import { AppSubscriptionItem, AppSubscriptionItemProperties, SubscriptionType } from '../../../data/remote/appSubscriptionItem';
import { extractError } from '../../../utils/errors';

/** The stored item with the catalogue's type, title, image and a copy of its properties; id, children and position stay. */
function refreshed(stored: AppSubscriptionItem, found: AppSubscriptionItem): AppSubscriptionItem {
  return new AppSubscriptionItem({
    id: stored.id,
    title: found.title,
    image: found.image,
    type: found.type,
    properties: new AppSubscriptionItemProperties(found.properties),
    children: stored.children,
    position: stored.position,
  });
}

function fillCaches(flat: AppSubscriptionItem[]): void {
  for (const item of flat) {
    if (item.type === SubscriptionType.team) Settings.teamsCache.set(item.properties.teamId ?? -1, item);
    else if (item.type === SubscriptionType.competition) Settings.compsCache.set(item.properties.competitionId ?? -1, item);
  }
  Settings.cachesFilled();
}

/**
 * Updates or removes each stored subscription (the list is changed in place), fills the caches and
 * saves. Never fails: a failure is printed and keeps the changes made before it.
 */
export async function refreshSubscriptions(
  stored: AppSubscriptionItem[],
  getCatalogue: () => Promise<AppSubscriptionItem[]>,
): Promise<void> {
  try {
    if (stored.length === 0) return;
    const flat = (await getCatalogue()).flatMap((item) => item.flatten());
    // An answer with nothing followable (headers and groups do not count) says nothing about what
    // is still followable; it must not wipe every follow.
    if (!flat.some((item) => item.identifyingId() !== null)) {
      console.log('Каталог подписок пуст: имеющиеся подписки оставлены без изменений');
      return;
    }
    for (const subscription of [...stored]) {
      const uid = subscription.uid();
      const found = flat.find((item) => item.uid() === uid);
      const at = stored.indexOf(subscription);
      if (found) {
        stored[at] = refreshed(subscription, found);
        console.log(`Подписка обновлена: ${found.title}`);
      } else {
        stored.splice(at, 1);
        console.log(`Подписка ${subscription.title} больше недоступна`);
      }
    }
    fillCaches(flat);
    Settings.save().catch((error: unknown) => console.log(`Не удалось сохранить настройки: ${extractError(error)}`));
  } catch (error) {
    console.log(`Ошибка при перестроении имеющихся подписок: ${extractError(error)}`);
  }
}
