/*
 * Draws the score history of both teams as an SVG line chart that follows the size of its
 * container. On each render the series are rebuilt from the game, scales are fitted to their
 * extents and the current size, and lines, tick labels and tap targets are placed through those
 * scales. The only state is the measured size and the picked point, whose marker and tooltip
 * vanish after a delay.
 */
import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Game } from '../../../../data/local/game';
import { type ChartPoint, type LineSeries, extentOf, gameTrackerData, tooltipNumber } from './trackerData';
import './results.css';

const margin = 10;
/**
 * Room for the score labels left of the plot; axisBottom does the same for the minute labels below
 * it.
 */
const axisLeft = 32;
const axisBottom = 20;
const tooltipShownMs = 3000;
/** Size before the first measurement (and under jsdom, which lays nothing out). */
const fallbackSize = { width: 640, height: 300 };

/**
 * The caller must attach the ref on its first render, because the effect runs once and does not
 * look for the element again.
 */
function useElementSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState(fallbackSize);
  // A layout effect measures before the browser paints, so the chart does not flash at the
  // fallback size.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // A hidden container measures 0 by 0; ignoring that keeps the last usable size and avoids
      // scales with a reversed range.
      if (width > 0 && height > 0) setSize({ width, height });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

interface Picked {
  series: number;
  point: number;
}

function usePickedPoint() {
  const [picked, setPicked] = useState<Picked>();
  // Each tap stores a new object, so even a second tap on the same point reruns the effect: the
  // old timer is cleared and the full three seconds start again. The cleanup also stops the timer
  // on unmount.
  useEffect(() => {
    if (!picked) return;
    const timer = setTimeout(() => setPicked(undefined), tooltipShownMs);
    return () => clearTimeout(timer);
  }, [picked]);
  return [picked, setPicked] as const;
}

/**
 * Gives the scale a domain of non-zero width. No data yields 0 to 1, and a single value such as 5
 * is widened to 4 to 6, which puts it in the middle.
 */
const domainOf = (extent: [number, number] | undefined): [number, number] => {
  if (!extent) return [0, 1];
  return extent[0] === extent[1] ? [extent[0] - 1, extent[1] + 1] : extent;
};

/**
 * Used for both the lines and the tap targets: a point with a NaN or infinite coordinate breaks
 * the line there and gets no circle.
 */
const defined = (point: ChartPoint) => Number.isFinite(point.x) && Number.isFinite(point.y);

/** The running score of both teams over the game minutes, as two lines. */
export function GameTrackerBlock({ game }: { game: Game }) {
  const series: LineSeries[] = gameTrackerData(game);
  const [ref, { width, height }] = useElementSize<HTMLDivElement>();
  const [picked, setPicked] = usePickedPoint();

  // At the fallback width of 640 the plot runs from 42 to 630. The nice() call widens the domain
  // to round values, so the data may end short of the edges.
  const x = scaleLinear()
    .domain(domainOf(extentOf(series, 'x')))
    .range([margin + axisLeft, width - margin])
    .nice();
  // The range is reversed because SVG y grows downwards: at height 300 the lowest score sits at
  // 270 and the highest near 10.
  const y = scaleLinear()
    .domain(domainOf(extentOf(series, 'y')))
    .range([height - margin - axisBottom, margin])
    .nice();
  const path = line<ChartPoint>()
    .defined(defined)
    .x((point) => x(point.x))
    .y((point) => y(point.y));
  // The y range runs from bottom to top, so it is reversed to read as top, then bottom; the grid
  // lines span exactly these bounds.
  const [top, bottom] = y.range().slice().reverse();
  const [left, right] = x.range();
  // Undefined when nothing is picked or the series or point does not exist; the marker and tooltip
  // are then left out.
  const shown = picked && series[picked.series]?.points[picked.point];

  // Tap circles have radius 8, twice that of the visible marker, which makes them easier to hit.
  // The tooltip is clamped to the plot: its left edge stops 140px before the right side, so at 500
  // for a width of 640, and its top never goes above 0.
  return (
    <div className="game-results-tracker">
      <div className="game-results-tracker__plot" ref={ref}>
        <svg width={width} height={height} role="img" aria-label="График счёта">
          <g className="game-results-tracker__grid">
            {x.ticks().map((tick) => (
              <g key={`x${tick}`}>
                <line x1={x(tick)} x2={x(tick)} y1={top} y2={bottom} />
                <text x={x(tick)} y={bottom + 14} textAnchor="middle">
                  {tick}
                </text>
              </g>
            ))}
            {y.ticks().map((tick) => (
              <g key={`y${tick}`}>
                <line x1={left} x2={right} y1={y(tick)} y2={y(tick)} />
                <text x={left - 6} y={y(tick) + 4} textAnchor="end">
                  {tick}
                </text>
              </g>
            ))}
          </g>
          {series.map((one, index) => (
            <path
              key={index}
              className="game-results-tracker__line"
              data-testid={`series-${index + 1}`}
              d={path(one.points) ?? ''}
              stroke={one.color}
              strokeWidth={2}
              fill="none"
              pathLength={1}
            />
          ))}
          {series.map((one, s) =>
            one.points
              .filter(defined)
              .map((point, p) => (
                <circle
                  key={`${s}-${p}`}
                  className="game-results-tracker__hit"
                  data-testid="chart-point"
                  cx={x(point.x)}
                  cy={y(point.y)}
                  r={8}
                  onClick={() => setPicked({ series: s, point: p })}
                />
              )),
          )}
          {picked && shown && <circle cx={x(shown.x)} cy={y(shown.y)} r={4} fill={series[picked.series].color} />}
        </svg>
        {picked && shown && (
          <div
            key={`${picked.series}-${picked.point}`}
            className="game-results-tracker__tooltip"
            role="tooltip"
            style={{
              left: Math.min(x(shown.x), width - 140),
              top: Math.max(y(shown.y) - 56, 0),
            }}
          >
            <div className="game-results-tracker__tooltip-name">
              <span className="game-results-tracker__marker" style={{ background: series[picked.series].color }} />
              {series[picked.series].name}
            </div>
            <div>
              {tooltipNumber(shown.x)} : {tooltipNumber(shown.y)}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

export default GameTrackerBlock;
