import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { AppRoute } from '../routes';

/** A screen whose code arrives in its own chunk. */
export interface LazyScreen<P extends object = object> {
  /** Renders the screen directly once its code is in; before that it suspends with no fallback. */
  Screen: ComponentType<P>;
  /** Loads the code; every call after the first returns the same promise. */
  preload(): Promise<void>;
  /** Whether the code is in, so a render would not suspend. */
  loaded(): boolean;
}

/**
 * `load` returns the screen's component (and may first load whatever its first render needs).
 * A React.lazy component suspends on its first render even when its code is in, and React then
 * holds the page back for a while; so a screen whose code is in renders without Suspense.
 */
// Pure, so a route nothing refers to is dropped from the build.
/* @__NO_SIDE_EFFECTS__ */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (loaded) => {
        component = loaded;
      },
      (error: unknown) => {
        // A failed chunk may load on the next attempt.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  const Suspended = lazy(async () => {
    await preload();
    return { default: component! };
  });

  function Screen(props: P) {
    // Chosen once per mount, so a screen that was suspended keeps its tree (and state) after loading.
    const [direct] = useState(() => component);
    if (direct) {
      const Direct = direct;
      return <Direct {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }

  return { Screen, preload, loaded: () => component !== null };
}

/** A pushed screen in a chunk of its own: `load` resolves to its component. */
/* @__NO_SIDE_EFFECTS__ */
export function lazyRoute(path: string, load: () => Promise<ComponentType>): AppRoute {
  const { Screen, preload, loaded } = lazyScreen(load);
  return { path, component: Screen, preload, loaded };
}
