/*
 * Renders the closing block of the showcase: two buttons of the same layout that push the schedule
 * and statistics screens onto the app's navigation. The schedule's subtitle depends on a setting,
 * while its icon carries today's day of the month.
 */
import { Ripple } from '../../components/Ripple';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import scheduleIcon from '../../../assets/svg/nav_schedule.svg';
import statisticsIcon from '../../../assets/svg/nav_statistics.svg';
import { useNotifiers } from '../../../providers/hooks';
import { SvgIcon } from '../../components/icons';
import { useAppNavigation } from '../../navigation/appNavigation';
import { groupedSchedulePath } from '../schedule/paths';
import { statisticsPath } from '../statistics/paths';

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks of its own.
 */
function _showcaseItem({ subtitle, icon, onTap, title }: { subtitle: string; icon: ReactNode; onTap: () => void; title: string }) {
  return (
    <button type="button" className="showcase-extra ion-activatable" onClick={onTap}>
      <span className="showcase-extra__icon">{icon}</span>
      <span className="showcase-extra__texts">
        <span className="showcase-extra__title">{title}</span>
        <span className="showcase-extra__subtitle">{subtitle}</span>
      </span>
      <Ripple />
    </button>
  );
}

/** "ДОПОЛНИТЕЛЬНО": the grouped schedule and the statistics screen. */
export function ShowcaseExtras() {
  const navigation = useAppNavigation();
  // The text tells which games to expect: all tournaments when the setting is on, otherwise those
  // based on the subscriptions.
  const scheduleSubtitle = useNotifiers().settings.record.showAllCompetitionsInSchedule
    ? 'Общее расписание игр из всех турниров'
    : 'Расписание игр из турниров на основе вашей подписки';
  // The day is taken from the device's local clock during rendering, without a leading zero ('5',
  // not '05'), so after midnight it stays old until the next render.
  return (
    <section className="showcase-block">
      <h2 className="showcase-caption">ДОПОЛНИТЕЛЬНО</h2>
      {_showcaseItem({
        title: 'Расписание',
        subtitle: scheduleSubtitle,
        icon: (
          <span className="showcase-extra__calendar">
            <SvgIcon src={scheduleIcon} />
            <span className="showcase-extra__day">{format(new Date(), 'd')}</span>
          </span>
        ),
        onTap: () => navigation.push(groupedSchedulePath),
      })}
      {_showcaseItem({
        title: 'Статистика',
        subtitle: 'Турнирные таблицы и персональная статистика',
        icon: <SvgIcon src={statisticsIcon} />,
        onTap: () => navigation.push(statisticsPath),
      })}
    </section>
  );
}
