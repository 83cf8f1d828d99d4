/*
 * Shows the settings page and writes its switches straight into the shared settings record. A flip
 * goes through one change function, which updates the record, informs the theme or the device
 * registration where needed, and logs an event in the background. The switches take their state
 * from the record on each render, so the provider's notification is what brings them back in line
 * after a change made elsewhere. Document rows open a site page first and log afterwards.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonToggle } from '../../components/ionic/IonToggle';
import type { ReactNode } from 'react';
import { Device } from '../../../api/deviceRegistration';
import { Settings } from '../../../api/settings';
import { startInBackground } from '../../../providers/background';
import { useSettingsProvider } from '../../../providers/hooks';
import { ZolvinAppBar } from '../../components/appbar';
import { ForwardIcon } from '../../components/icons';
import { useDarkModeSettingsChangeNotification } from '../../darkModeNotification';
import { useAppNavigation } from '../../navigation/appNavigation';
import { openSitePage } from '../../../utils/sitePages';
import { navigationSettingsPath } from '../shell/paths';
import './settings.css';

/**
 * Keys of the settings record that hold a switch; the event table is typed by this union, so a key
 * added here without its pair of events fails to compile.
 */
type SwitchKey = 'enablePushNotifications' | 'hideScores' | 'darkTheme' | 'showAllCompetitionsInSchedule';

/** The analytics event of each switch, switched on and off. */
export const switchEvents: Readonly<Record<SwitchKey, readonly [on: string, off: string]>> = {
  enablePushNotifications: ['enable_push_notifications', 'disable_push_notifications'],
  hideScores: ['enable_hide_scores', 'disable_hide_scores'],
  darkTheme: ['enable_always_dark', 'disable_always_dark'],
  showAllCompetitionsInSchedule: ['enable_show_all_competitions', 'disable_show_all_competitions'],
};

interface RowProps {
  title: string;
  subtitle?: string;
  onTap?: () => void;
  end: ReactNode;
}

/**
 * Lays out the text on one side and the given control or icon at the end.
 */
function Row({ title, subtitle, onTap, end }: RowProps) {
  const text = (
    <span className="settings-row__text">
      <span className="settings-row__title">{title}</span>
      {subtitle && <span className="settings-row__subtitle">{subtitle}</span>}
    </span>
  );
  // Only rows with an action become buttons; a switch row stays a plain block, so its toggle isn't
  // nested inside another interactive element.
  return onTap ? (
    <button type="button" className="settings-row settings-row--link ion-activatable" onClick={onTap}>
      {text}
      {end}
    </button>
  ) : (
    <div className="settings-row">
      {text}
      {end}
    </div>
  );
}

/**
 * Hands the logging promise on without waiting, together with the message for a failure.
 */
function logInBackground(event: string): void {
  startInBackground(Settings.logEvent(event, {}), `Не удалось записать событие ${event}`);
}

/** The settings page: navigation editor, four switches over the settings record, the site's documents, the version. */
export function SettingsWidget() {
  // Rebuilt at every change of the record, a failed save's putting back included.
  const settings = useSettingsProvider();
  const darkModeChanged = useDarkModeSettingsChangeNotification();
  const navigation = useAppNavigation();
  const record = settings.record;

  // Each switch: the record first, then whom it concerns, then the store and the event; nothing is awaited.
  // The push switch concerns no view: the value reaches the site through the registration alone.
  const change = (key: SwitchKey, value: boolean) => {
    // Push is the one key that skips the notification and goes to the device registration instead.
    const push = key === 'enablePushNotifications';
    settings.update(
      (edited) => {
        edited[key] = value;
      },
      { notify: !push, alsoTell: key === 'darkTheme' ? darkModeChanged : undefined },
    );
    // Runs after the update, so the record already holds the new value when the registration
    // starts.
    if (push) startInBackground(Settings.registerDevice(), 'Ошибка регистрации устройства');
    // The pair is ordered on, off: hideScores set to true takes index 0, 'enable_hide_scores', and
    // false takes index 1.
    logInBackground(switchEvents[key][value ? 0 : 1]);
  };

  // The label is repeated for accessibility because the visible title is a separate element that
  // isn't tied to the toggle.
  const toggle = (key: SwitchKey, label: string) => (
    <IonToggle mode="ios" checked={record[key]} aria-label={label} onIonChange={(event) => change(key, event.detail.checked)} />
  );

  // Called during render to build the tap handler; nothing opens until the returned function runs.
  // The event is logged only once openSitePage has resolved.
  const openDocument = (path: string, event: string) => async () => {
    await openSitePage(path);
    logInBackground(event);
  };

  return (
    <IonPage>
      <ZolvinAppBar title="Настройки" />
      <IonContent>
        <div className="settings-list">
          <Row
            title="Навигация"
            subtitle="Позволяет настроить навигацию по приложению"
            onTap={() => navigation.push(navigationSettingsPath)}
            end={<ForwardIcon />}
          />
          <Row
            title="PUSH уведомления"
            subtitle="Включить ли получение PUSH уведомлений о новостях"
            end={toggle('enablePushNotifications', 'PUSH уведомления')}
          />
          <Row
            title="Скрывать результат матчей"
            subtitle="Результат матчей будет скрыт во всех списках"
            end={toggle('hideScores', 'Скрывать результат матчей')}
          />
          <Row title="Всегда темная тема" end={toggle('darkTheme', 'Всегда темная тема')} />
          <Row
            title="Отображать все турниры в расписании"
            end={toggle('showAllCompetitionsInSchedule', 'Отображать все турниры в расписании')}
          />
          <Row title="Пользовательское соглашение" onTap={openDocument('/agreement', 'view_eula')} end={<ForwardIcon />} />
          <Row title="Политика конфиденциальности" onTap={openDocument('/privacy', 'view_privacy')} end={<ForwardIcon />} />
        </div>
        <p className="settings-footer">
          Приложение ЗОЛВИН
          <br />v{Device.appVersion ?? ''}
        </p>
      </IonContent>
    </IonPage>
  );
}
