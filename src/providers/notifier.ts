export type Listener = () => void;

/** An object that tells its listeners when it has changed; views read it through the hooks of this folder. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private notifications = 0;
  private disposed = false;

  /** Grows with every notification, so a view can tell whether anything happened since it last looked. */
  get version(): number {
    return this.notifications;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Returns the unsubscribe function; an arrow so that it can be handed around unbound. */
  readonly subscribe = (listener: Listener): (() => void) => {
    if (!this.disposed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(): void {
    if (this.disposed) return;
    this.notifications++;
    for (const listener of [...this.listeners]) listener();
  }

  /** After this the notifier tells nobody anything. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
