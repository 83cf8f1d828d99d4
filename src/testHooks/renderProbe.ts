// Counts how often each view of the game page renders, for the performance script's check of what a
// live tick draws again. React reports every commit to a developer-tools hook, in a release build
// too: this one walks the part of the tree each commit worked on. React looks for the hook once,
// when its module runs, so the probe has to be installed before that.

/** Renders of each counted view, by name. */
export type RenderCounts = Record<string, number>;

declare global {
  interface Window {
    __zolvinRenders?: RenderCounts;
  }
}

/** The fields of React's fibers the walk reads. */
interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

interface DevToolsHook {
  supportsFiber?: boolean;
  inject?(renderer: unknown): number;
  onCommitFiberRoot?(rendererId: number, root: { current: Fiber }, ...rest: unknown[]): void;
  [other: string]: unknown;
}

const functionComponent = 0;
const simpleMemoComponent = 15;
// React's flag on a fiber whose component ran in this render and did not bail out.
const performedWork = 1;

const page = 'GameWidget';
const views = new Set([
  page,
  'GamePortrait',
  'GameLandscape',
  'GameAppBar',
  'GameTabBar',
  'GameTicker',
  'GameVideoArea',
  'ProtocolBlock',
  'PlaysTimeline',
  'TeamSwitch',
  'PeriodSwitch',
  'Recounted',
]);
// The timeline's row components: names too common to count anywhere but inside the timeline.
const timelineRows = new Set(['Tile', 'Header']);
const timelineRow = 'PlaysTimeline row';

interface Scope {
  inPage: boolean;
  inTimeline: boolean;
}

function componentName(fiber: Fiber): string {
  if (fiber.tag !== functionComponent && fiber.tag !== simpleMemoComponent) return '';
  return typeof fiber.type === 'function' ? fiber.type.name : '';
}

function viewOf(name: string, scope: Scope): string | null {
  if (name === page || (scope.inPage && views.has(name))) return name;
  if (scope.inTimeline && timelineRows.has(name)) return timelineRow;
  return null;
}

/**
 * Counts `fiber` if its view rendered in this commit (a fiber without a previous version was
 * mounted by it), then goes on below it only where the commit replaced the children: a subtree
 * React skipped holds the fibers of an earlier commit.
 */
function walk(fiber: Fiber, previous: Fiber | null, scope: Scope, counts: RenderCounts): void {
  const name = componentName(fiber);
  const view = viewOf(name, scope);
  if (view && (previous === null || (fiber.flags & performedWork) !== 0)) counts[view] = (counts[view] ?? 0) + 1;
  if (previous !== null && fiber.child === previous.child) return;
  const inner = { inPage: scope.inPage || name === page, inTimeline: scope.inTimeline || (scope.inPage && name === 'PlaysTimeline') };
  for (let child = fiber.child; child; child = child.sibling) walk(child, previous === null ? null : child.alternate, inner, counts);
}

/** Installs the hook React reports its commits to, or joins one already there (the browser's developer tools). */
export function installRenderProbe(target: Window = window): void {
  const counts: RenderCounts = (target.__zolvinRenders ??= {});
  const holder = target as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevToolsHook };
  const ignore = () => undefined;
  const hook: DevToolsHook = (holder.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject: () => 1,
    checkDCE: ignore,
    onScheduleFiberRoot: ignore,
    onCommitFiberUnmount: ignore,
    onPostCommitFiberRoot: ignore,
    setStrictMode: ignore,
  });
  const before = hook.onCommitFiberRoot?.bind(hook);
  hook.onCommitFiberRoot = (rendererId, root, ...rest) => {
    before?.(rendererId, root, ...rest);
    const current = root.current;
    walk(current, current.alternate, { inPage: false, inTimeline: false }, counts);
  };
}
