import React from 'react';
import { View } from 'react-native';

import { NativeAdCard } from '../../widgets/NativeAdCard';
import type { Resultado } from '../../utils/models/Resultado';
import { DonutAutoLabelChart } from '../../widgets/charts/donut';

/** What the result needs of the application object: the native advertisement's unit. */
export interface NativeAdUnitSource {
  getNativeAdUnitId(): string | null | undefined;
}

export interface PollResultProps {
  admob: NativeAdUnitSource;
  resultado: Resultado;
  resposta1: string;
  resposta2: string;
}

/** The poll view's result once voted: the chart, then a native advertisement when one is set. */
export function PollResult({ admob, resultado, resposta1, resposta2 }: PollResultProps) {
  const unitId = admob.getNativeAdUnitId();
  return (
    <View>
      <DonutAutoLabelChart resultado={resultado} resposta1={resposta1} resposta2={resposta2} />
      {unitId ? <NativeAdCard unitId={unitId} /> : null}
    </View>
  );
}
