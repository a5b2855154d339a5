/*
 * Checks the structure of the two terms texts after they are split into paragraphs: headings
 * present and in order, clauses numbered without gaps, lengths near the expected size. Headings
 * are found by exact match and their positions compared, so a reworded heading fails just as a
 * missing one does. The first text ends on a heading and the second opens with its clauses, which
 * is why one is checked at its end and the other at its start.
 */
import { termo, termo2, termoParagraphs } from '../termo';

/** The numbered paragraphs between a heading and the next heading (or the end). */
function numberedAfter(paragraphs: string[], heading: string): string[] {
  // A missing heading gives -1, and slice(start + 1) would then scan from the very beginning; the
  // assertion stops that.
  const start = paragraphs.indexOf(heading);
  expect(start).toBeGreaterThanOrEqual(0);
  const items: string[] = [];
  for (const paragraph of paragraphs.slice(start + 1)) {
    // Digits, a dot and a space mark a clause. The first paragraph without them ends the run, so a
    // heading followed directly by plain text yields an empty list.
    if (!/^\d+\. /.test(paragraph)) break;
    items.push(paragraph);
  }
  return items;
}

/**
 * "12. Some text" gives 12. The non-null assertion relies on the callers passing only items that
 * already matched the numbering pattern.
 */
function numbers(items: string[]): number[] {
  return items.map((item) => Number(/^(\d+)\./.exec(item)![1]));
}

const ipHeading =
  'Denúncia de violações de direitos autorais e de outros direitos de propriedade intelectual';

describe('termo', () => {
  const paragraphs = termoParagraphs(termo);

  it('opens with the date the terms are in force', () => {
    expect(paragraphs[0]).toBe('Esses Termos de uso estão em vigor a partir de 1 de Maio de 2018.');
  });

  it('has the sections in order and ends with the heading on rights violations', () => {
    const headings = ['Termos básicos', 'Condições gerais', 'Direitos', ipHeading];
    const positions = headings.map((heading) => paragraphs.indexOf(heading));
    // Rejects -1 for a missing heading, and also places 0 and 1, since the text opens with the
    // date paragraph and not with a section.
    expect(positions.every((p) => p > 1)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order. The comparer is needed as the default order is by string, with 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(paragraphs[paragraphs.length - 1]).toBe(ipHeading);
  });

  it.each([
    ['Termos básicos', 15],
    ['Condições gerais', 9],
    ['Direitos', 9],
  ])('"%s" has %i numbered clauses, 1 to n', (heading, count) => {
    // Comparing with the full sequence 1 to count catches a gap, a repeat or a swapped clause, not
    // just a wrong total.
    expect(numbers(numberedAfter(paragraphs, heading))).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
  });
});

describe('termo2', () => {
  const paragraphs = termoParagraphs(termo2);
  const headings = [
    'Isenção de Garantias',
    'Limitação de responsabilidade legal; Resignação',
    'Indenização',
    'Arbitragem',
    'Limitação de tempo para reivindicações',
    'Lei regente e local',
    'Acordo integral',
  ];

  it('continues with the two clauses on rights violations', () => {
    // The first three paragraphs are two clauses and then the first closing heading, at index 2.
    expect(numbers(paragraphs.slice(0, 3).filter((p) => /^\d+\. /.test(p)))).toEqual([1, 2]);
    expect(paragraphs[2]).toBe(headings[0]);
  });

  it('has the closing sections in order, each with some text', () => {
    const positions = headings.map((heading) => paragraphs.indexOf(heading));
    expect(positions.every((p) => p > 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // Each section ends where the next begins, the last at the end of the text: starts 2, 5, 9 in
    // 12 paragraphs give ends 5, 9, 12. A difference above 1 means at least one paragraph follows
    // the heading.
    const ends = [...positions.slice(1), paragraphs.length];
    positions.forEach((position, i) => expect(ends[i]! - position).toBeGreaterThan(1));
  });
});

describe('both texts', () => {
  it.each([
    ['termo', termo, 17000],
    ['termo2', termo2, 14300],
  ])('%s is about %i characters long and names Zelora throughout', (_name, text, length) => {
    // The tolerance is 5 percent: less than 850 characters off for 17000, less than 715 for 14300.
    expect(Math.abs(text.length - length)).toBeLessThan(length * 0.05);
    expect(text.match(/Zelora/g)!.length).toBeGreaterThanOrEqual(10);
  });

  it('has no empty paragraph or stray whitespace around one', () => {
    for (const paragraph of [...termoParagraphs(termo), ...termoParagraphs(termo2)]) {
      expect(paragraph).toBe(paragraph.trim());
      expect(paragraph).not.toBe('');
    }
  });
});
