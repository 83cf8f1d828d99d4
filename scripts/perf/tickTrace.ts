// The main-thread work of live refreshes, read from a Chrome trace: every task the page's main
// thread ran from the one that sent a refresh request until a stretch after it, with what the
// trace says each task spent its time on. Counted from the trace rather than from the page's task
// counter, so that the script's own calls into the page fall outside what is counted.
import type { TraceEvent } from './traceEvent';

export const tickParts = ['script', 'style and layout', 'paint and compositing', 'other'] as const;
export type TickPart = (typeof tickParts)[number];

/** Milliseconds of main-thread work in one stretch, in all and by part. */
export interface StretchWork {
  ms: number;
  parts: Record<TickPart, number>;
}

/** Categories the trace must record for `refreshWork`. */
export const tickTraceCategories = 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute';

const partOf: [RegExp, TickPart][] = [
  [
    /^(FunctionCall|EvaluateScript|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|BlinkScheduler_PerformMicrotaskCheckpoint|MajorGC|MinorGC|V8\.|v8\.)/,
    'script',
  ],
  [/^(UpdateLayoutTree|Layout|IntersectionObserverController::computeIntersections)$/, 'style and layout'],
  [/^(PrePaint|Paint|PaintImage|Layerize|Commit|UpdateLayer|HitTest)$/, 'paint and compositing'],
];

const isTask = (event: TraceEvent) =>
  event.name === 'ThreadControllerImpl::RunTask' || (event.name === 'RunTask' && event.cat.includes('devtools.timeline'));

/** A task's time by part: each nested event's own time goes to the part of the nearest event around it (or itself) that has one. */
function partsOf(task: TraceEvent, inside: readonly TraceEvent[]): Record<TickPart, number> {
  const parts: Record<TickPart, number> = { script: 0, 'style and layout': 0, 'paint and compositing': 0, other: 0 };
  const open: { end: number; part: TickPart | undefined; own: number }[] = [];
  const close = (until: number) => {
    while (open.length > 0 && open[open.length - 1].end <= until) {
      const done = open.pop()!;
      parts[done.part ?? 'other'] += done.own / 1000;
    }
  };
  for (const event of [task, ...inside]) {
    close(event.ts);
    const around = open[open.length - 1];
    if (around) around.own -= event.dur!;
    const own = partOf.find(([pattern]) => pattern.test(event.name))?.[1];
    open.push({ end: event.ts + event.dur!, part: own ?? around?.part, own: event.dur! });
  }
  close(Infinity);
  return parts;
}

function workOf(tasks: readonly TraceEvent[], events: readonly TraceEvent[]): StretchWork {
  const parts: Record<TickPart, number> = { script: 0, 'style and layout': 0, 'paint and compositing': 0, other: 0 };
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    const inside = events.filter((event) => event !== task && event.ts >= task.ts && event.ts + event.dur! <= end);
    const own = partsOf(task, inside);
    for (const part of tickParts) parts[part] += own[part];
  }
  return { ms: tasks.reduce((sum, task) => sum + task.dur!, 0) / 1000, parts };
}

/**
 * The work of each refresh (a request whose address holds `urlPart`): the main-thread tasks that
 * begin within `windowMs` of the start of the task that sent it. `idle` is the same for stretches
 * of the same length beginning `idleAfterMs` after each request, when the page has nothing to do.
 */
export function refreshWork(
  events: readonly TraceEvent[],
  urlPart: string,
  windowMs: number,
  idleAfterMs: number,
): { ticks: StretchWork[]; idle: StretchWork[] } {
  const requests = events.filter((event) => event.name === 'ResourceSendRequest' && event.args?.data?.url?.includes(urlPart));
  if (requests.length === 0) return { ticks: [], idle: [] };
  const { pid, tid } = requests[0];
  const timed = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const tasks: TraceEvent[] = [];
  for (const event of timed) {
    const last = tasks[tasks.length - 1];
    if (isTask(event) && (!last || event.ts >= last.ts + last.dur!)) tasks.push(event);
  }
  const stretch = (from: number) => {
    const to = from + windowMs * 1000;
    const within = tasks.filter((task) => task.ts >= from && task.ts < to);
    const last = within[within.length - 1];
    return workOf(within, last ? timed.filter((event) => event.ts >= from && event.ts <= last.ts + last.dur!) : []);
  };
  const starts = requests.map((request) => [...tasks].reverse().find((task) => task.ts <= request.ts)?.ts ?? request.ts);
  return { ticks: starts.map(stretch), idle: starts.map((start) => stretch(start + idleAfterMs * 1000)) };
}
