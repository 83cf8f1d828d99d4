import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import type { Game, Team } from '../../../data/local/game';
import { periodSegments } from './playOrder';

interface SegmentedProps {
  options: readonly { key: string; label: string }[];
  value: string;
  onPick(key: string | undefined): void;
  label: string;
}

function Segmented({ options, value, onPick, label }: SegmentedProps) {
  return (
    <div className="game-switch">
      <IonSegment
        aria-label={label}
        scrollable={options.length > 4}
        value={value}
        onIonChange={(event) => onPick(event.detail.value === undefined ? undefined : String(event.detail.value))}
      >
        {options.map((option) => (
          <IonSegmentButton key={option.key} value={option.key}>
            <IonLabel>{option.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}

export function TeamSwitch({ game, team, onPick }: { game: Game; team: Team | undefined; onPick(team: Team): void }) {
  const options = [game.team1, game.team2].map((side) => ({ key: String(side.number), label: side.shortName ?? '' }));
  return (
    <Segmented
      label="Команда"
      options={options}
      value={String(team?.number ?? 1)}
      onPick={(key) => onPick(key === '2' ? game.team2 : game.team1)}
    />
  );
}

export function PeriodSwitch({ game, period, onPick }: { game: Game; period: number; onPick(period: number | undefined): void }) {
  const options = periodSegments(game).map((segment) => ({ key: String(segment.key), label: segment.label }));
  return <Segmented label="Период" options={options} value={String(period)} onPick={(key) => onPick(key === undefined ? undefined : Number(key))} />;
}
