import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Settings } from '../../../api/settings';
import { useNotifiers } from '../../../providers/hooks';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { TapScaleWidget } from '../../components/animations';
import { AutoFitText } from '../../components/AutoFitText';
import { SvgIcon } from '../../components/icons';
import { useAppNavigation } from '../../navigation/appNavigation';
import { navigationIcon, preloadTab, tabLoaded, tabScreen } from '../../tabScreens';
import { armReviewPrompt } from './reviewPrompt';
import { selectedEvent, shellReducer, startShell } from './shellState';
import { shellServices } from './shellServices';
import { refreshSubscriptions } from './subscriptionRefresh';
import { usePushNotifications } from './usePushNotifications';
import './appNavigation.css';

/** The main screen: the shown tabs of the stored navigation over their kept-alive screens. */
export function AppNavigationWidget() {
  const notifiers = useNotifiers();
  const navigation = useAppNavigation();
  // 1. The push set-up, without waiting.
  usePushNotifications(notifiers.settings, navigation);
  // 2 and 3. The tabs from the record, the first selected.
  const [state, dispatch] = useReducer(shellReducer, notifiers.settings.record.navigation, startShell);

  // A tab whose code is still loading is selected once it is in, never shown empty; a later tap wins.
  const lastTap = useRef(0);
  const _select = useCallback((index: number, id: string) => {
    const tap = ++lastTap.current;
    const select = () => {
      if (tap === lastTap.current) dispatch({ type: 'select', index });
    };
    if (tabLoaded(id)) select();
    else preloadTab(id).then(select, (error: unknown) => showError(extractError(error)));
  }, []);

  const event = selectedEvent(state);
  // Strict mode runs a mount's effects twice; a selection is still logged once.
  const logged = useRef(-1);
  useEffect(() => {
    if (!event || logged.current === state.selections) return;
    logged.current = state.selections;
    Settings.logEvent(event).catch((error: unknown) => console.log(`Не удалось записать событие ${event}: ${extractError(error)}`));
  }, [state.selections, event]);

  // 4. An edited navigation rebuilds the tabs.
  useEffect(
    () =>
      notifiers.navigation.subscribe(() => {
        const navigation = notifiers.settings.record.navigation;
        const rebuild = () => dispatch({ type: 'rebuild', navigation });
        const shown = navigation.filter((item) => item.show).map((item) => item.id);
        if (shown.every(tabLoaded)) rebuild();
        else Promise.all(shown.map(preloadTab)).then(rebuild, rebuild);
      }),
    [notifiers],
  );

  // 5 and 6. Once per start of the shell, not again when strict mode mounts it twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refreshSubscriptions(notifiers.settings.subscriptions, shellServices.getCatalogue);
    armReviewPrompt();
  }, [notifiers]);

  return (
    <div className="app-navigation">
      <div className="app-navigation__stack">
        {state.navItems.map((item, index) => (
          <div key={`${state.generation}:${item.id}`} className="app-navigation__screen" hidden={index !== state.selectedIndex}>
            {state.created[index] ? tabScreen(item.id) : null}
          </div>
        ))}
      </div>
      <IonTabBar key={state.generation} className="app-navigation__bar">
        {state.navItems.map((item, index) => {
          const selected = index === state.selectedIndex;
          const icon = navigationIcon(item.id, selected);
          return (
            <IonTabButton key={item.id} tab={item.id} selected={selected} onClick={() => _select(index, item.id)}>
              {icon &&
                (selected ? (
                  <TapScaleWidget>
                    <SvgIcon src={icon} width={26} />
                  </TapScaleWidget>
                ) : (
                  <SvgIcon src={icon} width={26} />
                ))}
              <IonLabel>
                <AutoFitText text={item.title} maxFontSize={selected ? 14 : 12} minFontSize={8} step={0.5} maxLines={1} />
              </IonLabel>
            </IonTabButton>
          );
        })}
      </IonTabBar>
    </div>
  );
}
