import { describe, expect, it } from 'vitest';
import { refreshWork } from './tickTrace';
import type { TraceEvent } from './traceEvent';

const main = { pid: 1, tid: 10 };
// Times in ms, as the trace's microseconds.
const task = (at: number, ms: number, on = main): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  cat: 'toplevel',
  ph: 'X',
  ts: at * 1000,
  dur: ms * 1000,
  ...on,
});
const event = (name: string, at: number, ms: number): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ts: at * 1000,
  dur: ms * 1000,
  ...main,
});
const request = (at: number, url: string): TraceEvent => ({
  name: 'ResourceSendRequest',
  cat: 'devtools.timeline',
  ph: 'I',
  ts: at * 1000,
  ...main,
  args: { data: { url } },
});

describe('refreshWork', () => {
  const trace: TraceEvent[] = [
    // The timer's task sends the request; a nested task inside it is not counted twice.
    task(100, 6),
    event('FunctionCall', 100.5, 5),
    { ...task(101, 1), name: 'RunTask', cat: 'disabled-by-default-devtools.timeline' },
    request(102, 'http://127.0.0.1/stats/Api/GetOnlinePlays/4242'),
    // The answer is read and drawn.
    task(120, 4),
    task(130, 10),
    event('UpdateLayoutTree', 130, 2),
    event('Layout', 132, 2),
    event('Paint', 134, 3),
    event('PaintImage', 135, 1),
    event('FunctionCall', 137, 1),
    // Past the stretch, and on another thread: not the tick's.
    task(800, 3),
    task(125, 50, { pid: 2, tid: 20 }),
    // Work of the idle page a second later.
    task(1200, 0.5),
    // A request for something else.
    request(150, 'http://127.0.0.1/stats/Widget/GetTeamLogo/1'),
  ];

  it('sums the tasks from the one that sent the request, by what they spent their time on', () => {
    const { ticks, idle } = refreshWork(trace, 'GetOnlinePlays', 600, 1000);
    expect(ticks).toHaveLength(1);
    expect(ticks[0].ms).toBeCloseTo(20);
    expect(ticks[0].parts.script).toBeCloseTo(6);
    expect(ticks[0].parts['style and layout']).toBeCloseTo(4);
    expect(ticks[0].parts['paint and compositing']).toBeCloseTo(3);
    expect(ticks[0].parts.other).toBeCloseTo(7);
    expect(idle[0].ms).toBeCloseTo(0.5);
  });

  it('finds nothing in a trace without the request', () => {
    expect(refreshWork(trace, 'GetGamePlays', 600, 1000)).toEqual({ ticks: [], idle: [] });
  });
});
