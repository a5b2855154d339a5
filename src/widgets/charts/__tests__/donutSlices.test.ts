/*
 * Pins the counts, texts and geometry behind the two-answer vote donut without rendering anything.
 * Vote counts go in as text through a small result builder and come out as parsed numbers,
 * percentages, legend lines or arcs. Label placement and path strings are checked from angles
 * directly. Angles are radians with 0 at 3 o'clock, growing clockwise, so the top of the ring is
 * -π/2.
 */
import { Resultado } from '../../../utils/models/Resultado';
import {
  createSampleData,
  donutArcs,
  donutColours,
  percentTexts,
  placeLabel,
  pollChart,
  readCount,
  ringSegmentPath,
} from '../donutSlices';

/**
 * Counts are passed as text because reading them is part of what is tested; an omitted argument
 * leaves the field undefined, which is the absent-count case.
 */
function resultado(qtd1?: string, qtd2?: string): Resultado {
  const r = new Resultado();
  r.qtd1 = qtd1;
  r.qtd2 = qtd2;
  r.votei = true;
  return r;
}

const sweep = (arc: { startAngle: number; endAngle: number }) => arc.endAngle - arc.startAngle;

describe('percentTexts', () => {
  it.each([
    [3, 1, '75.00', '25.00'],
    [1, 2, '33.33', '66.67'],
    [2, 1, '66.67', '33.33'],
    [1, 0, '100.0', '0.000'],
    [0, 1, '0.000', '100.0'],
    [1, 7, '12.50', '87.50'],
    // The second text is derived from the first as shown and rounded again to 4 digits, so
    // below 10% the two texts can differ from 100 in the last digit.
    [1, 80, '1.235', '98.77'],
    [0, 0, '0.000', '0.000'],
  ])('%i and %i votes read %s%% and %s%%', (a, b, t1, t2) => {
    // The texts have four significant digits, not two decimals, hence "100.0" beside "0.000". For
    // 1 and 7, 100 / 8 gives "12.50" and 100 - 12.5 gives "87.50".
    expect(percentTexts(a, b)).toEqual([t1, t2]);
  });
});

describe('readCount', () => {
  it.each([
    ['0', 0],
    ['3', 3],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %i', (text, value) => {
    expect(readCount(text)).toBe(value);
  });

  // `Number()` would turn "", " 3", "1e3" and "0x1A" into 0, 3, 1000 and 26, so these rows hold
  // the reading stricter than that. The last text is all digits but lies beyond the safe integer
  // range.
  it.each([undefined, '', 'abc', '3.5', ' 3', '3 ', '1e3', '0x1A', '-1', '99999999999999999999'])(
    'cannot count %j',
    (text) => {
      expect(readCount(text)).toBeUndefined();
    },
  );
});

describe('createSampleData', () => {
  it('makes one series "Resultado" of the two answers, green then blue', () => {
    // The colours are written out as hex values rather than taken from `donutColours`, so a
    // changed palette entry fails here.
    expect(createSampleData('Sim', 'Não', resultado('3', '1'))).toEqual([
      {
        id: 'Resultado',
        data: [
          { resposta: 'Sim', qtd: 3, color: '#4CAF50' },
          { resposta: 'Não', qtd: 1, color: '#2196F3' },
        ],
      },
    ]);
  });

  it('has no series when a count cannot be read', () => {
    expect(createSampleData('Sim', 'Não', resultado('3', 'x'))).toBeUndefined();
  });
});

describe('pollChart legend', () => {
  it.each([
    ['3', '1', 'Sim - 3 Votos (75.00%)', 'Não - 1 Votos (25.00%)'],
    ['1', '2', 'Sim - 1 Votos (33.33%)', 'Não - 2 Votos (66.67%)'],
    ['1', '0', 'Sim - 1 Votos (100.0%)', 'Não - 0 Votos (0.000%)'],
    ['1', '7', 'Sim - 1 Votos (12.50%)', 'Não - 7 Votos (87.50%)'],
    ['0', '0', 'Sim - 0 Votos (0.000%)', 'Não - 0 Votos (0.000%)'],
    // The counts are shown as received.
    ['03', '1', 'Sim - 03 Votos (75.00%)', 'Não - 1 Votos (25.00%)'],
  ])('counts %j and %j', (qtd1, qtd2, line1, line2) => {
    const chart = pollChart(resultado(qtd1, qtd2), 'Sim', 'Não');
    expect(chart.kind).toBe('votes');
    expect(chart.legend.map((l) => l.text)).toEqual([line1, line2]);
    expect(chart.legend.map((l) => l.color)).toEqual([
      donutColours.resposta1,
      donutColours.resposta2,
    ]);
  });

  it.each([
    ['abc', '1'],
    ['1', undefined],
    ['-2', '3'],
    ['', ''],
  ])('counts %j and %j are unreadable: answers only, no ring', (qtd1, qtd2) => {
    const chart = pollChart(resultado(qtd1, qtd2), 'Sim', 'Não');
    // `toEqual` would also fail on an extra `arcs` array, so this proves that no ring is handed
    // on.
    expect(chart).toEqual({
      kind: 'unreadable',
      legend: [
        { color: donutColours.resposta1, text: 'Sim' },
        { color: donutColours.resposta2, text: 'Não' },
      ],
    });
  });
});

describe('donutArcs', () => {
  const slices = (a: number, b: number) =>
    createSampleData('A', 'B', resultado(String(a), String(b)))![0]!.data;

  it('draws 3 and 1 clockwise from the top, the green arc three times the blue one', () => {
    // With a total of 4, green sweeps 3/4 of 2π, from -π/2 to π, and blue the remaining π/2,
    // ending at 1.5π.
    const [green, blue] = donutArcs(slices(3, 1));
    expect(green!.startAngle).toBeCloseTo(-Math.PI / 2);
    expect(sweep(green!)).toBeCloseTo(3 * sweep(blue!));
    expect(blue!.startAngle).toBeCloseTo(green!.endAngle);
    expect(blue!.endAngle).toBeCloseTo(1.5 * Math.PI);
    expect([green!.full, blue!.full]).toEqual([false, false]);
    expect([green!.label!.text, blue!.label!.text]).toEqual(['3', '1']);
  });

  it.each([
    [1, 0, donutColours.resposta1, '1'],
    [0, 5, donutColours.resposta2, '5'],
  ])('%i and %i: the counted answer is the full ring', (a, b, color, label) => {
    const arcs = donutArcs(slices(a, b));
    // The answer with 0 votes is skipped, so one arc remains even when the counted answer comes
    // second.
    expect(arcs).toHaveLength(1);
    expect(arcs[0]).toMatchObject({ color, full: true, label: { text: label, inside: true } });
    expect(sweep(arcs[0]!)).toBeCloseTo(2 * Math.PI);
  });

  it('draws an empty grey ring without labels when no vote is counted', () => {
    expect(donutArcs(slices(0, 0))).toEqual([
      {
        color: donutColours.empty,
        startAngle: -Math.PI / 2,
        endAngle: 1.5 * Math.PI,
        full: true,
      },
    ]);
  });
});

describe('placeLabel', () => {
  it('puts a label that fits inside the middle of its arc', () => {
    // A quarter from 12 to 3 o'clock: the middle of the ring at 45 degrees.
    const label = placeLabel('3', -Math.PI / 2, 0);
    // At the middle radius of 50 the quarter is about 78.5 units long, and "3" needs 7.2 plus 8 of
    // padding, so it fits.
    expect(label).toMatchObject({ inside: true, anchor: 'middle' });
    expect(label.leader).toBeUndefined();
    expect(label.x).toBeCloseTo(50 * Math.SQRT1_2, 2);
  });

  it.each([
    // A sliver just right of 12 o'clock: leader to the right, text starting there.
    [-Math.PI / 2, -Math.PI / 2 + 0.02, 'start'],
    // A sliver just left of 12 o'clock.
    [-Math.PI / 2 - 0.02, -Math.PI / 2 - 0.001, 'end'],
  ])('moves a label that does not fit outside on a leader', (start, end, anchor) => {
    // "199" needs 21.6 + 8 = 29.6 units, while a sweep of 0.02 offers 1 unit at radius 50.
    const label = placeLabel('199', start, end);
    expect(label).toMatchObject({ inside: false, anchor });
    expect(label.leader).toHaveLength(3);
    expect(label.y).toBeLessThan(-90);
  });
});

describe('ringSegmentPath', () => {
  it('outlines a quarter of the ring from the top', () => {
    // Coordinates are rounded to three decimals, so 90 × cos(-π/2) prints as 0 and the exact
    // string can be compared.
    expect(ringSegmentPath(-Math.PI / 2, 0)).toBe(
      'M 0 -90 A 90 90 0 0 1 90 0 L 10 0 A 10 10 0 0 0 0 -10 Z',
    );
  });

  it('uses the large-arc flag beyond half the ring', () => {
    // The sweep is 1.5π, more than π, so both arcs carry the flag; with 0 SVG would draw the short
    // quarter instead.
    expect(ringSegmentPath(-Math.PI / 2, Math.PI)).toBe(
      'M 0 -90 A 90 90 0 1 1 -90 0 L -10 0 A 10 10 0 1 0 0 -10 Z',
    );
  });
});
