/*
 * Builds catalogue items for tests, one small factory per kind of node, all passing through node,
 * which numbers them and fills in the remaining properties.
 */
import { AppSubscriptionItem, type AppSubscriptionItemPropertiesFields } from '../../../../data/remote/appSubscriptionItem';
import { subscriptionProperties } from '../../../../data/remote/testing/subscriptionProperties';

/**
 * Shared by all factories and never reset, so ids differ within a test module; tests should
 * compare titles or keep the item itself.
 */
let nextId = 1;

const properties = subscriptionProperties;

const node = (
  type: number,
  title: string,
  props: Partial<AppSubscriptionItemPropertiesFields>,
  children: AppSubscriptionItem[] = [],
  image: string | null = null,
) => new AppSubscriptionItem({ id: nextId++, title, image, type, properties: properties(props), children, position: null });

export const header = (title: string) => node(0, title, {});
export const group = (title: string, children: AppSubscriptionItem[]) => node(-1, title, {}, children);
export const switchGroup = (title: string, children: AppSubscriptionItem[]) => node(-1, title, { childSwitcher: true }, children);
export const tag = (title: string, hashtagId: number) => node(1, title, { hashtagId }, [], '/tags/t.png');
export const club = (title: string, projectId: number) => node(2, title, { projectId }, [], '/clubs/c.png');
/**
 * Without a gender the item counts as men's; pass null explicitly for none, since undefined would
 * take the default of 1.
 */
export const comp = (title: string, competitionId: number, competitionGender: number | null = 1) =>
  node(3, title, { competitionId, competitionGender });
export const team = (title: string, teamId: number, teamGender: number | null = 1) =>
  node(4, title, { teamId, teamGender }, [], '/teams/t.png');
