/*
 * Draws a loaded roster as captioned cards of people. LoadBody hands the held document to
 * RosterSections, rosterSections splits it into ordered groups, and a row's group decides which
 * details PersonRow prints and what a tap does. A player tap passes on the whole row, a coach tap
 * just the numeric id, and a staff row takes no tap. Nothing is stored here, so order and grouping
 * come entirely from the document.
 */
import { Fragment } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import type { JsonMap } from '../../../api/statsAnswers';
import { intOf, member, textOf } from '../../../data/remote/statsMembers';
import { ZolvinCard } from '../../components/cards';
import { NetworkImage } from '../../components/NetworkImage';
import { LoadBody } from '../../components/states';
import type { Load } from '../../hooks/useLoad';
import { rosterSections } from './teamRoster';
import { personFirstName, personLastName, shownText, wholeText } from './teamValues';

export interface TeamRosterTabProps {
  roster: Load<JsonMap>;
  openPlayer: (row: JsonMap) => void;
  openCoach: (personId: number) => void;
}

/** Active players by position, then the coaches and the staff. */
export function TeamRosterTab({ roster, openPlayer, openCoach }: TeamRosterTabProps) {
  return (
    <LoadBody load={roster} spin="always" failure="Не удалось загрузить состав команды">
      {(held) => <RosterSections roster={held} openPlayer={openPlayer} openCoach={openCoach} />}
    </LoadBody>
  );
}

function RosterSections({ roster, openPlayer, openCoach }: Omit<TeamRosterTabProps, 'roster'> & { roster: JsonMap }) {
  return (
    <div className="team-tab team-roster">
      {rosterSections(roster).map((section) => (
        <Fragment key={section.title}>
          <div className="team-caption">{section.title}</div>
          <ZolvinCard radius={4} className="team-roster__card">
            {section.rows.map((row, index) => {
              // The index keeps keys unique when ids repeat or are missing: two rows without an id
              // at places 0 and 1 become "x-0" and "x-1".
              const key = `${intOf(row, 'PersonID') ?? 'x'}-${index}`;
              if (section.kind === 'players') return <PersonRow key={key} row={row} kind="player" onTap={() => openPlayer(row)} />;
              const personId = intOf(row, 'PersonID');
              // A coach whose id does not read gets no handler, so the row is drawn without a
              // button and openCoach is never called with null.
              if (section.kind === 'coaches')
                return <PersonRow key={key} row={row} kind="coach" onTap={personId === null ? undefined : () => openCoach(personId)} />;
              return <PersonRow key={key} row={row} kind="staff" />;
            })}
          </ZolvinCard>
        </Fragment>
      ))}
    </div>
  );
}

/** "Post": missing reads "-", an empty one stays empty. */
const postText = (row: JsonMap) => textOf(row, 'Post') ?? '-';

/**
 * Label and value pairs for a person's second line. Labels carry their own trailing space because
 * the value is printed right after them; a post has an empty label and stands alone. The switch
 * has no default, so under strict null checks a new kind without a case fails to compile.
 */
function values(row: JsonMap, kind: 'player' | 'coach' | 'staff'): [string, string][] {
  switch (kind) {
    // wholeText rounds numbers, so a height of 198.6 reads "199", and a height held as text reads
    // "-".
    case 'player':
      return [
        ['Рост ', wholeText(row, 'Height')],
        ['Возраст ', wholeText(row, 'Age')],
        ['Звание ', shownText(row, 'Rank')],
      ];
    case 'coach':
      return [
        ['', postText(row)],
        ['Звание ', shownText(row, 'Rank')],
      ];
    case 'staff':
      return [['', postText(row)]];
  }
}

/**
 * Builds the content once and picks the wrapper at the end, so people with and without a tap look
 * alike inside. The kind adds the shirt number for players, "№-" when it is missing, and selects
 * the pairs from values.
 */
function PersonRow({ row, kind, onTap }: { row: JsonMap; kind: 'player' | 'coach' | 'staff'; onTap?: () => void }) {
  const personId = intOf(row, 'PersonID');
  const body = (
    <>
      <NetworkImage
        className="team-person__photo"
        src={personId === null ? null : MervelApiClient.personPhoto(personId)}
        fallback={<span className="team-person__photo" />}
      />
      <span className="team-person__text">
        <span className="team-person__names">
          <span className="team-person__first">{personFirstName(row)}</span>
          <span className="team-person__last">{personLastName(row)}</span>
          {kind === 'player' && (
            <span className="team-person__number">{`№${member(row, 'PlayerNumber') === undefined ? '-' : shownText(row, 'PlayerNumber')}`}</span>
          )}
        </span>
        <span className="team-person__values">
          {values(row, kind).map(([label, value], i) => (
            <span key={i}>
              {label}
              <b>{value}</b>
            </span>
          ))}
        </span>
      </span>
    </>
  );
  // The handler's presence alone decides between a real button and a plain block, so a row that
  // leads nowhere cannot be focused or pressed.
  return onTap ? (
    <button type="button" className="team-person ion-activatable" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="team-person">{body}</div>
  );
}
