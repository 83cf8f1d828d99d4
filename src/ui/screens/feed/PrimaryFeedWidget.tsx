import { ComingSoonTab } from '../navigation/ComingSoon';

/** The "feed" tab: the home feed. */
export function PrimaryFeedWidget() {
  return <ComingSoonTab title="Лента" text="Лента новостей скоро появится" />;
}
