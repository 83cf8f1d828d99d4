/** A page whose block has not arrived yet: its title on an empty page. */
export function PendingBlock({ title }: { title: string }) {
  return (
    <div className="game-pending" data-testid="pending-block">
      <div className="game-pending__title">{title}</div>
    </div>
  );
}
