import { isDecimal, parseDecimalInt } from '../../utils/decimal';
import type { Resultado } from '../../utils/models/Resultado';
import { MaterialColors } from '../materialColors';

/** Slice colours of the two answers, and the ring drawn while no vote is counted. */
export const donutColours = {
  resposta1: MaterialColors.green500,
  resposta2: MaterialColors.blue500,
  empty: MaterialColors.grey300,
} as const;

/** Ring geometry, in the chart's own units (the chart is 220 high). */
export const donutGeometry = {
  outerRadius: 90,
  arcWidth: 80,
  labelFontSize: 12,
  leaderLength: 10,
  leaderTail: 8,
} as const;

/**
 * One slice of the poll result donut: an answer and its vote count. `LinearSales` and
 * `createSampleData` keep the names the poll chart's design gives them; both hold poll results.
 */
export interface LinearSales {
  resposta: string;
  qtd: number;
  color: string;
}

/** The chart's data: category = `resposta`, value = `qtd`, colour = `color`, label = `arcLabel`. */
export interface DonutSeries {
  id: 'Resultado';
  data: LinearSales[];
}

export function arcLabel(slice: LinearSales): string {
  return String(slice.qtd);
}

/**
 * A vote count as the service sends it: a decimal text of a non-negative safe integer. Anything
 * else (absent, "", "3.5", "abc", "-1", too many digits) cannot be counted and reads as undefined.
 */
export function readCount(text: string | undefined): number | undefined {
  if (text === undefined || !isDecimal(text)) return undefined;
  try {
    const value = parseDecimalInt(text);
    return value >= 0 ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The poll result as the chart's single series (answer 1, then answer 2), or undefined when a
 * count cannot be read.
 */
export function createSampleData(
  resposta1: string,
  resposta2: string,
  resultado: Resultado,
): DonutSeries[] | undefined {
  const qtd1 = readCount(resultado.qtd1);
  const qtd2 = readCount(resultado.qtd2);
  if (qtd1 === undefined || qtd2 === undefined) return undefined;
  return [
    {
      id: 'Resultado',
      data: [
        { resposta: resposta1, qtd: qtd1, color: donutColours.resposta1 },
        { resposta: resposta2, qtd: qtd2, color: donutColours.resposta2 },
      ],
    },
  ];
}

/**
 * Both percentages with 4 significant digits. The second is 100 minus the first as displayed, so
 * the two texts add up to 100 (when the first is below 10 the second is rounded to one decimal
 * fewer and the sum can be off in the last digit). With no vote counted both read "0.000".
 */
export function percentTexts(a: number, b: number): [string, string] {
  if (a + b === 0) return ['0.000', '0.000'];
  const t1 = ((a * 100) / (a + b)).toPrecision(4);
  const t2 = (100 - Number(t1)).toPrecision(4);
  return [t1, t2];
}

export interface LegendLine {
  color: string;
  text: string;
}

export type PollChart =
  | { kind: 'votes'; legend: [LegendLine, LegendLine]; arcs: DonutArc[] }
  | { kind: 'unreadable'; legend: [LegendLine, LegendLine] };

/**
 * What the chart shows for a poll result. The legend keeps the counts as received. When a count
 * cannot be read, the legend names the answers only and the ring is left out.
 */
export function pollChart(resultado: Resultado, resposta1: string, resposta2: string): PollChart {
  const series = createSampleData(resposta1, resposta2, resultado)?.[0];
  if (series === undefined) {
    return {
      kind: 'unreadable',
      legend: [
        { color: donutColours.resposta1, text: resposta1 },
        { color: donutColours.resposta2, text: resposta2 },
      ],
    };
  }
  const [slice1, slice2] = series.data as [LinearSales, LinearSales];
  const [t1, t2] = percentTexts(slice1.qtd, slice2.qtd);
  return {
    kind: 'votes',
    legend: [
      { color: slice1.color, text: `${resposta1} - ${resultado.qtd1} Votos (${t1}%)` },
      { color: slice2.color, text: `${resposta2} - ${resultado.qtd2} Votos (${t2}%)` },
    ],
    arcs: donutArcs(series.data),
  };
}

/** A point of the ring; angles in radians, 0 at 3 o'clock, growing clockwise (SVG axes). */
export interface Point {
  x: number;
  y: number;
}

export interface ArcLabel {
  text: string;
  /** Anchor point of the text; `y` is the baseline. */
  x: number;
  y: number;
  anchor: 'middle' | 'start' | 'end';
  inside: boolean;
  /** For a label outside its arc: the leader line from the arc to the label. */
  leader?: Point[];
}

export interface DonutArc {
  color: string;
  startAngle: number;
  endAngle: number;
  /** The arc is the whole ring (an SVG arc from a point to itself draws nothing). */
  full: boolean;
  label?: ArcLabel;
}

const TOP = -Math.PI / 2;
const FULL_TURN = 2 * Math.PI;

/**
 * The arcs of the ring, clockwise from 12 o'clock in slice order. A slice without votes has no
 * arc; a slice holding every vote is the full ring; with no vote at all the ring is drawn empty.
 */
export function donutArcs(slices: readonly LinearSales[]): DonutArc[] {
  const total = slices.reduce((sum, slice) => sum + slice.qtd, 0);
  if (total === 0) {
    return [{ color: donutColours.empty, startAngle: TOP, endAngle: TOP + FULL_TURN, full: true }];
  }
  const arcs: DonutArc[] = [];
  let start = TOP;
  for (const slice of slices) {
    if (slice.qtd === 0) continue;
    const full = slice.qtd === total;
    const end = full ? start + FULL_TURN : start + (slice.qtd / total) * FULL_TURN;
    arcs.push({
      color: slice.color,
      startAngle: start,
      endAngle: end,
      full,
      label: placeLabel(arcLabel(slice), start, end),
    });
    start = end;
  }
  return arcs;
}

function pointAt(radius: number, angle: number): Point {
  return { x: round(radius * Math.cos(angle)), y: round(radius * Math.sin(angle)) };
}

function round(value: number): number {
  const rounded = Math.round(value * 1000) / 1000;
  return rounded === 0 ? 0 : rounded;
}

/** Rough width of a label: digits of the label font are about 0.6 em wide. */
function labelWidth(text: string): number {
  return text.length * donutGeometry.labelFontSize * 0.6;
}

/** Inside the arc when the label fits along the middle of the ring, outside on a leader otherwise. */
export function placeLabel(text: string, startAngle: number, endAngle: number): ArcLabel {
  const { outerRadius, arcWidth, labelFontSize, leaderLength, leaderTail } = donutGeometry;
  const middle = (startAngle + endAngle) / 2;
  const midRadius = outerRadius - arcWidth / 2;
  const padding = 4;
  const fitsAlong = (endAngle - startAngle) * midRadius >= labelWidth(text) + 2 * padding;
  const fitsAcross = labelFontSize + padding <= arcWidth;
  const baselineShift = labelFontSize / 3;
  if (fitsAlong && fitsAcross) {
    const at = pointAt(midRadius, middle);
    return { text, x: at.x, y: round(at.y + baselineShift), anchor: 'middle', inside: true };
  }
  const from = pointAt(outerRadius, middle);
  const elbow = pointAt(outerRadius + leaderLength, middle);
  const right = Math.cos(middle) >= 0;
  const end = { x: round(elbow.x + (right ? leaderTail : -leaderTail)), y: elbow.y };
  return {
    text,
    x: round(end.x + (right ? 3 : -3)),
    y: round(end.y + baselineShift),
    anchor: right ? 'start' : 'end',
    inside: false,
    leader: [from, elbow, end],
  };
}

/** SVG path of a part of the ring (never the full ring: draw that as a circle). */
export function ringSegmentPath(startAngle: number, endAngle: number): string {
  const { outerRadius, arcWidth } = donutGeometry;
  const innerRadius = outerRadius - arcWidth;
  const large = endAngle - startAngle > Math.PI ? 1 : 0;
  const o1 = pointAt(outerRadius, startAngle);
  const o2 = pointAt(outerRadius, endAngle);
  const i2 = pointAt(innerRadius, endAngle);
  const i1 = pointAt(innerRadius, startAngle);
  return [
    `M ${o1.x} ${o1.y}`,
    `A ${outerRadius} ${outerRadius} 0 ${large} 1 ${o2.x} ${o2.y}`,
    `L ${i2.x} ${i2.y}`,
    `A ${innerRadius} ${innerRadius} 0 ${large} 0 ${i1.x} ${i1.y}`,
    'Z',
  ].join(' ');
}
