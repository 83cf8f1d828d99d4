/*
 * Decides between the day pager and an invitation to manage subscriptions. The settings give the
 * competition ids through `scheduleCompIds`; the pager appears when all competitions are asked for
 * or at least one is followed. Both the gear button and the button of the empty state lead to the
 * subscriptions page.
 */
import { IonButton } from '../../components/ionic/IonButton';
import { Settings } from '../../../api/settings';
import { SubscriptionType } from '../../../data/remote/appSubscriptionItem';
import { startInBackground } from '../../../providers/background';
import { useSettingsProvider } from '../../../providers/hooks';
import { ZolvinAppBar } from '../../components/appbar';
import { ZolvinTextButton } from '../../components/buttons';
import { GearIcon } from '../../components/icons';
import { useAppNavigation } from '../../navigation/appNavigation';
import { subscriptionsPath } from '../subscriptions/paths';
import { ScheduleDaysWidget } from './ScheduleDaysWidget';
import './schedule.css';

export interface ScheduleWidgetProps {
  /** Games of a day grouped by league. */
  grouped: boolean;
  /** Closes the screen; absent where nothing lies beneath it (the tab, a page opened by its address). */
  onBack?: () => void;
}

/** The season competition when all competitions are asked for, else the followed competitions in stored order. */
export function scheduleCompIds(
  showAll: boolean,
  subscriptions: readonly { type: number; properties: { competitionId: number | null } }[],
): number[] {
  // Read from the static settings at each call, so the value current at render time is used.
  if (showAll) return [Settings.seasonId];
  // Subscriptions of another type, or without a competition id, are left out. If nothing remains
  // the result is empty, which brings up the empty state.
  return subscriptions.flatMap((item) =>
    item.type === SubscriptionType.competition && item.properties.competitionId != null ? [item.properties.competitionId] : [],
  );
}

/** The schedule: the "schedule" tab, and the grouped page that the showcase pushes. */
export function ScheduleWidget({ grouped, onBack }: ScheduleWidgetProps) {
  // Toggling a subscription renders the screen again through this hook, so the empty state gives
  // way to the pager without reopening.
  const settings = useSettingsProvider();
  const navigation = useAppNavigation();
  const showAll = settings.record.showAllCompetitionsInSchedule;
  // A new array on every render; `ScheduleDaysWidget` compares the ids by their joined text, so
  // this alone does not reload its counts.
  const compIds = scheduleCompIds(showAll, settings.subscriptions);

  const _manageCompSubscriptions = () => {
    navigation.push(subscriptionsPath);
    // Started after the navigation and not awaited, so the page change does not wait for logging.
    startInBackground(Settings.logEvent('view_subscriptions', {}), 'Не удалось записать событие view_subscriptions');
  };

  return (
    <>
      <ZolvinAppBar
        title="Расписание"
        leading={onBack ? undefined : <></>}
        actions={
          <IonButton aria-label="Подписки на турниры" onClick={_manageCompSubscriptions}>
            <GearIcon />
          </IonButton>
        }
      />
      <div className="schedule-screen">
        {showAll || compIds.length > 0 ? (
          <ScheduleDaysWidget compIds={compIds} grouped={grouped} hideFormatButton={false} />
        ) : (
          <div className="schedule-screen__empty">
            <p>Нет подписок на турниры</p>
            <div className="schedule-screen__actions">
              <ZolvinTextButton text="Настроить подписки" onTap={_manageCompSubscriptions} />
              {onBack && (
                <button type="button" className="schedule-screen__back" onClick={onBack}>
                  Назад
                </button>
              )}
            </div>
          </div>
        )}
      </div>
    </>
  );
}
