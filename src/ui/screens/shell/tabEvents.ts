// The tabs the app knows, each with the event that every selection of it logs.
const events: Readonly<Record<string, string>> = {
  feed: 'view_feed',
  schedule: 'view_schedule',
  showcase: 'view_showcase',
  profile: 'view_profile',
  statistics: 'view_statistics',
};

/** The tab's event; none for an id that has no screen, which keeps its placeholder. */
export function tabEvent(id: string): string | undefined {
  return Object.hasOwn(events, id) ? events[id] : undefined;
}
