import { EmptyText } from '../../components/states';

/** A tab's empty text, centred in the part of the tab below its bar that shows when the page opens. */
export function PlayerTabEmpty({ text }: { text: string }) {
  return (
    <div className="player-tab-empty">
      <EmptyText text={text} />
    </div>
  );
}
