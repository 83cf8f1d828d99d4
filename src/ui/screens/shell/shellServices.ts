// What the shell asks of the site: the catalogue for the subscription refresh, a publication for push routing.
import { FeedApi } from '../../../api/feedApi';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import type { FeedPublication } from '../../../data/remote/feedPublication';

export const shellServices = {
  getCatalogue: (): Promise<AppSubscriptionItem[]> => FeedApi.getSubscriptions(),
  getPublication: (id: string): Promise<FeedPublication> => FeedApi.getPublication(id),
};
