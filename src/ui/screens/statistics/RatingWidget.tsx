/*
 * Shows a ranking for one competition in two chained loads: the parameter list first, then the
 * rows of the selected parameter. Until the user picks, the selection is derived from the first
 * loaded parameter; a pick in the bottom sheet replaces it and loads the rows again. What differs
 * between players and teams comes in through the kind object, so the widget itself does not branch
 * on it. A failed parameter list takes over the whole body, while failed rows leave the parameter
 * button above them usable.
 */
import { Ripple } from '../../components/Ripple';
import { useEffect, useState } from 'react';
import { Settings } from '../../../api/settings';
import type { JsonMap } from '../../../data/remote/json';
import { startInBackground } from '../../../providers/background';
import { AutoFitText } from '../../components/AutoFitText';
import { ZolvinAppBar } from '../../components/appbar';
import { ZolvinCard } from '../../components/cards';
import { CheckIcon, PlusIcon } from '../../components/icons';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { NetworkImage } from '../../components/NetworkImage';
import { LoadBody, PromptView } from '../../components/states';
import { VirtualList } from '../../components/VirtualList';
import { useLoad } from '../../hooks/useLoad';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { useAppNavigation } from '../../navigation/appNavigation';
import { ratingValue, type RatingCard } from './ratingCards';
import './ratings.css';
import { Divider } from '../../components/Divider';

/** What tells the players rating from the teams rating. */
export interface RatingKind {
  /**
   * Takes no competition: the parameters are the same list whichever competition the rows are for.
   */
  loadParams: () => Promise<JsonMap[]>;
  loadRows: (compId: number, param: number) => Promise<JsonMap[]>;
  /**
   * Turns a raw row into what the card draws. A null targetId in the result makes the card inert
   * when tapped.
   */
  card: (row: JsonMap) => RatingCard;
  /**
   * The text shown in place of the list when the rows cannot be loaded.
   */
  rowsFailure: string;
  /** The page a card opens, and the analytics event logged then. */
  path: (id: number) => string;
  event: 'view_player' | 'view_team';
  /** Team logos are fitted, person photos cover a circle. */
  pictureClass: string;
}

/**
 * The rows arrive as untyped JSON, so a missing or mistyped field falls back to 0 here and to an
 * empty name below instead of throwing.
 */
const paramNumber = (param: JsonMap) => (typeof param.param === 'number' ? param.param : 0);
const paramName = (param: JsonMap) => (typeof param.name === 'string' ? param.name : '');

// What the list's first element, taken as the selection, gives when the list is empty.
const noFirstParam = () => extractError(new RangeError('No element'));

/**
 * The sheet's list of parameters. The selected one is found by object identity, so selected must
 * come from the same params array; an equal copy would get no check mark.
 */
function ParamPicker({
  params,
  selected,
  onPick,
}: {
  params: readonly JsonMap[];
  selected: JsonMap | null;
  onPick: (param: JsonMap) => void;
}) {
  return (
    <div className="rating-picker">
      <ZolvinAppBar title={<span className="rating-picker__title">ПОКАЗАТЕЛИ</span>} leading={<></>} />
      <div className="rating-picker__list">
        {params.map((param, i) => (
          <div key={i}>
            {i > 0 && <Divider inset />}
            <button
              type="button"
              className="rating-picker__row ion-activatable"
              aria-current={param === selected || undefined}
              onClick={() => onPick(param)}
            >
              <span className={param === selected ? 'rating-picker__name rating-picker__name--selected' : 'rating-picker__name'}>
                {paramName(param)}
              </span>
              {param === selected && <CheckIcon />}
              <Ripple />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The best players or teams of one competition by a parameter the user picks. */
export function RatingWidget({ compId, kind }: { compId: number; kind: RatingKind }) {
  const navigation = useAppNavigation();
  const params = useLoad(async (isCurrent) => {
    try {
      return await kind.loadParams();
    } catch (failure) {
      // An answer that is no longer current shows no bar. The failure is thrown on in either case,
      // so that the load itself ends as failed and LoadBody can draw its failure view.
      if (isCurrent()) showError(extractError(failure));
      throw failure;
    }
  }, []);
  // An empty list leaves nothing to select: the bar tells it once per answer, then the choice view shows.
  useEffect(() => {
    if (params.value?.length === 0) showError(noFirstParam());
  }, [params.value]);
  // Every choice, even of the current parameter, is a new selection that loads its rows again.
  const [selection, setSelection] = useState<{ param: JsonMap; serial: number } | null>(null);
  // The first parameter is selected as soon as the list arrives.
  const selected = selection?.param ?? params.value?.[0] ?? null;
  // The serial makes a repeated choice count as a change: picking the first parameter p by hand
  // turns [5, p, undefined] into [5, p, 1]. Without a selection the load is manual, which is what
  // the non-null assertion on selected relies on.
  const rows = useLoad(() => kind.loadRows(compId, paramNumber(selected!)), [compId, selected, selection?.serial], {
    showError: true,
    manual: selected === null,
  });

  // The updater form counts from the latest selection, so two quick picks still get different
  // serials, for example 1 and 2.
  const _doSelectParam = (param: JsonMap) => setSelection((last) => ({ param, serial: (last?.serial ?? 0) + 1 }));

  // Used by both the parameter button and the prompt. The sheet gets the list as it stands when
  // opened, or an empty one if no value is there.
  const _selectParam = () => {
    const list = params.value ?? [];
    void showFloatingModalBottomSheet((close) => (
      <ParamPicker
        params={list}
        selected={selected}
        onPick={(param) => {
          // The sheet is told to close before the new selection starts the row load.
          close();
          _doSelectParam(param);
        }}
      />
    ));
  };

  const open = (card: RatingCard) => {
    if (card.targetId === null) return;
    navigation.push(kind.path(card.targetId));
    // Logging runs in the background after the push, so a slow or failed event does not hold up
    // the page.
    startInBackground(Settings.logEvent(kind.event, { name: card.eventName }), `Не удалось записать событие ${kind.event}`);
  };

  // Runs for rows on screen, which exist only under a selected parameter. That parameter's number
  // goes to ratingValue with the raw row, because the format of the value depends on it.
  const _buildCard = (row: JsonMap) => {
    const card = kind.card(row);
    return (
      <div className="rating-card">
        <ZolvinCard radius={4}>
          <button type="button" className="rating-card__body ion-activatable" onClick={() => open(card)}>
            <span className="rating-card__rank">{card.rank}</span>
            <NetworkImage className={`rating-card__picture ${kind.pictureClass}`} src={card.picture} />
            <span className="rating-card__texts">
              <AutoFitText className="rating-card__name" text={card.name} maxFontSize={15} minFontSize={10} maxLines={1} />
              <AutoFitText className="rating-card__line" text={card.line} maxFontSize={12} minFontSize={8} maxLines={1} />
            </span>
            <span className="rating-card__value">{ratingValue(paramNumber(selected!), row)}</span>
            <Ripple />
          </button>
        </ZolvinCard>
      </div>
    );
  };

  const _rating = (param: JsonMap) => (
    <div className="rating">
      <button type="button" className="rating__param ion-activatable" onClick={_selectParam}>
        <span className="rating__param-name">{paramName(param)}</span>
        <PlusIcon />
        <Ripple />
      </button>
      <LoadBody load={rows} spin="always" fail="error" failure={kind.rowsFailure}>
        {(list) => <VirtualList className="rating-area" items={list} itemKey={(_, i) => i} renderItem={_buildCard} />}
      </LoadBody>
    </div>
  );

  // The prompt appears when the list has loaded but is empty; with one entry or more, the first is
  // already selected.
  return (
    <LoadBody load={params} spin="always" failure="Не удалось загрузить параметры статистики">
      {() =>
        selected === null ? <PromptView text="Выберите параметр" action="Выбрать параметр" onTap={_selectParam} /> : _rating(selected)
      }
    </LoadBody>
  );
}
