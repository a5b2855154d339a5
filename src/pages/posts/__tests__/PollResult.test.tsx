/*
 * Renders the poll result on its own, without screens or transport, and checks the legend, the
 * ring and the advertisement. Each test calls show with the two counts as strings, as the service
 * sends them, and the component turns them into percentages.
 */
import { render, screen } from '@testing-library/react-native';

import { Resultado } from '../../../utils/models/Resultado';
import { PollResult } from '../PollResult';

function resultado(qtd1: string, qtd2: string): Resultado {
  const r = new Resultado();
  r.qtd1 = qtd1;
  r.qtd2 = qtd2;
  r.votei = true;
  return r;
}

/**
 * Stands in for the ad service with the one method the component needs; `undefined` means that no
 * unit is configured.
 */
const admob = (unitId: string | undefined) => ({ getNativeAdUnitId: () => unitId });

// Replaces the native ad with plain text that includes the unit id, so a test can see which id was
// passed. `Text` is required inside the factory because Jest hoists `jest.mock` above the imports.
jest.mock('../../../widgets/NativeAdCard', () => {
  const { Text } = require('react-native');
  return { NativeAdCard: ({ unitId }: { unitId: string }) => <Text>anúncio {unitId}</Text> };
});

function show(qtd1: string, qtd2: string, unitId?: string) {
  return render(
    <PollResult
      admob={admob(unitId)}
      resultado={resultado(qtd1, qtd2)}
      resposta1="Sim"
      resposta2="Não"
    />,
  );
}

describe('PollResult', () => {
  it('shows a legend line per answer, the ring and the advertisement', () => {
    show('3', '1', 'ad-unit');
    expect(screen.getByTestId('donut-legend-1')).toHaveTextContent('Sim - 3 Votos (75.00%)');
    expect(screen.getByTestId('donut-legend-2')).toHaveTextContent('Não - 1 Votos (25.00%)');
    expect(screen.getByTestId('donut-chart')).toBeTruthy();
    expect(screen.getByText('anúncio ad-unit')).toBeTruthy();
  });

  it('shows no advertisement without a unit id', () => {
    show('3', '1');
    expect(screen.queryByText(/anúncio/)).toBeNull();
  });

  it('never shows NaN when nobody voted', () => {
    show('0', '0');
    // Dividing 0 by a total of 0 would give NaN, so the share is taken as zero. "0.000" and
    // "75.00" both have four significant digits, which is why the number of decimals differs.
    expect(screen.getByTestId('donut-legend-1')).toHaveTextContent('Sim - 0 Votos (0.000%)');
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getByTestId('donut-chart')).toBeTruthy();
  });

  it('names the answers and says the result is unavailable when a count is not a number', () => {
    // One unreadable count is enough to drop the ring, since neither share can be computed without
    // a total. The answers are still named, but the raw "abc" is not shown.
    show('abc', '2');
    expect(screen.getByTestId('donut-legend-1')).toHaveTextContent('Sim');
    expect(screen.getByTestId('donut-legend-2')).toHaveTextContent('Não');
    expect(screen.getByText('Resultado indisponível')).toBeTruthy();
    expect(screen.queryByTestId('donut-chart')).toBeNull();
    expect(screen.queryByText(/NaN|abc/)).toBeNull();
  });
});
