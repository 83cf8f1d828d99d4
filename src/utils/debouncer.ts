// One pending run per tag, shared by the whole app: a screen that arms a tag replaces whatever
// was waiting under it.
const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Runs `action` once `tag` has been quiet for `delayMs`; every call re-arms the tag's timer. */
export function debounce(tag: string, delayMs: number, action: () => void): void {
  const armed = pending.get(tag);
  if (armed !== undefined) clearTimeout(armed);
  pending.set(
    tag,
    setTimeout(() => {
      pending.delete(tag);
      action();
    }, delayMs),
  );
}

/** Drops the run waiting under `tag`, if any (a screen that closes or clears its search). */
export function cancel(tag: string): void {
  const armed = pending.get(tag);
  if (armed === undefined) return;
  clearTimeout(armed);
  pending.delete(tag);
}
