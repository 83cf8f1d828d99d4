/*
 * Loads one coach by id and lays the record out for the current orientation. The answer passes
 * through identifiedCoach before it counts as loaded, and LoadPage shows either the failure view
 * or the layout built from the record. Both layouts share the compact title and the fact list;
 * they differ in the photo and in how the bar is built. The photo address is derived from the id,
 * not from the record.
 */
import { IonContent } from '@ionic/react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import { StatsApi } from '../../../api/statsApi';
import type { JsonMap } from '../../../api/statsAnswers';
import { AutoFitText } from '../../components/AutoFitText';
import { CollapsingProfileContent } from '../../components/CollapsingProfilePage';
import { NetworkImage } from '../../components/NetworkImage';
import { ZolvinAppBar } from '../../components/appbar';
import { LoadPage } from '../../components/page';
import { useLandscape } from '../../hooks/useLandscape';
import { useLoad } from '../../hooks/useLoad';
import { useAppNavigation } from '../../navigation/appNavigation';
import { coachFacts, coachName, identifiedCoach } from './coachFacts';
import './coach.css';

export interface CoachProfileWidgetProps {
  /** The statistics service's person id. */
  personId: number;
}

/** One coach: photo, name and the facts the service has. */
export function CoachProfileWidget({ personId }: CoachProfileWidgetProps) {
  // Read here so that a change of orientation renders the other layout from the record already
  // loaded; the load depends only on personId.
  const landscape = useLandscape();
  const navigation = useAppNavigation();
  // identifiedCoach throws on a record that names nobody, which turns an answer that arrived into
  // a failed load instead of an empty profile. The function does not catch this itself, so the
  // error reaches useLoad, where showError also reports it in a message.
  const _load = useLoad(() => StatsApi.getCoachInfo(personId).then(identifiedCoach), [personId], { showError: true });
  return (
    <LoadPage load={_load} failure="Не удалось загрузить данные тренера" onBack={navigation.pop}>
      {(coach) => (landscape ? <CoachLandscape personId={personId} coach={coach} /> : <CoachPortrait personId={personId} coach={coach} />)}
    </LoadPage>
  );
}

/**
 * The id travels beside the record because the photo is addressed by it, and a record may be
 * accepted on a name alone, without a PersonID.
 */
interface LayoutProps {
  personId: number;
  coach: JsonMap;
}

/**
 * Serves as the collapsed title in portrait and as the bar title in landscape. The fallback is an
 * empty span with the photo's class, so the name keeps its place when there is no picture. The
 * text shrinks from size 17 to no less than 12 to fit one line.
 */
function CompactTitle({ personId, coach }: LayoutProps) {
  return (
    <div className="profile-compact">
      <NetworkImage
        className="coach-compact__photo"
        src={MervelApiClient.personPhoto(personId)}
        fallback={<span className="coach-compact__photo" />}
      />
      <div className="coach-compact__name">
        <AutoFitText text={coachName(coach)} maxFontSize={17} minFontSize={12} maxLines={1} />
      </div>
    </div>
  );
}

/**
 * Shows just what coachFacts returns, so a record without facts gives an empty block. The label
 * doubles as the React key and must therefore be unique within the list.
 */
function InfoBlock({ coach }: { coach: JsonMap }) {
  return (
    <div className="coach-info">
      {coachFacts(coach).map(({ label, value }) => (
        <div key={label} className="coach-info__item">
          <span className="coach-info__label">{label}</span>
          <span className="coach-info__value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The large photo has no placeholder: without a picture the header shows the name alone.
 */
function CoachPortrait({ personId, coach }: LayoutProps) {
  const header = (
    <div className="coach-header">
      <NetworkImage className="coach-header__photo" src={MervelApiClient.personPhoto(personId)} fallback={null} />
      <div className="coach-header__name">{coachName(coach)}</div>
    </div>
  );
  // The expanded height is the window's width as read during this render: a window 390 wide gives
  // a header 390 tall. The single tab holds the facts.
  return (
    <CollapsingProfileContent
      expandedHeight={window.innerWidth}
      compactAt={114}
      overPicture
      header={header}
      compactTitle={<CompactTitle personId={personId} coach={coach} />}
      tabs={[{ key: 'info', label: 'Инфо', render: () => <InfoBlock coach={coach} /> }]}
    />
  );
}

/**
 * Has no collapsing header: the bar stays fixed with the compact title, and photo and facts share
 * the scrolling content.
 */
function CoachLandscape({ personId, coach }: LayoutProps) {
  return (
    <>
      <ZolvinAppBar title={<CompactTitle personId={personId} coach={coach} />} />
      <IonContent>
        <div className="coach-landscape">
          <NetworkImage
            className="coach-landscape__photo"
            src={MervelApiClient.personPhoto(personId)}
            fallback={<span className="coach-landscape__photo" />}
          />
          <InfoBlock coach={coach} />
        </div>
      </IonContent>
    </>
  );
}
