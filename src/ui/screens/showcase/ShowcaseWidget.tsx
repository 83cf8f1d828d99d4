import { ComingSoonTab } from '../navigation/ComingSoon';

/** The "showcase" tab: the followed competitions, teams and national teams. */
export function ShowcaseWidget() {
  return <ComingSoonTab title="Витрина" text="Витрина скоро появится" />;
}
