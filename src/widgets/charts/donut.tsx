/*
 * Draws the outcome of a two-answer vote as two legend lines above an SVG ring. `pollChart`
 * decides what is shown, so the components here hold no state and turn its legend and arcs into
 * views. When a count cannot be read, a short notice takes the ring's place while the legend
 * stays.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Polyline, Text as SvgText } from 'react-native-svg';

import { Constants } from '../../utils/const';
import type { Resultado } from '../../utils/models/Resultado';
import {
  type DonutArc,
  type LegendLine,
  donutGeometry,
  pollChart,
  ringSegmentPath,
} from './donutSlices';
import { MaterialColors } from '../materialColors';
import { ThemeText } from '../ThemeText';

export interface DonutAutoLabelChartProps {
  resultado: Resultado;
  resposta1: string;
  resposta2: string;
}

/**
 * Shared by the SVG, its view box and the box of the notice, so the chart takes the same room in
 * both cases. The ring's outer radius of 90 leaves 20 units above and below it for leaders and
 * labels outside the ring.
 */
const CHART_HEIGHT = 220;
// Wide enough for labels outside the ring on either side; scaled down on narrow screens.
const VIEW_BOX = `-160 -110 320 ${CHART_HEIGHT}`;
const GREY = MaterialColors.grey500;
const OUTSIDE_LABEL = MaterialColors.grey800;

/** The result of a two-answer poll: a legend line per answer and the donut. */
export function DonutAutoLabelChart({ resultado, resposta1, resposta2 }: DonutAutoLabelChartProps) {
  const chart = pollChart(resultado, resposta1, resposta2);
  return (
    <View>
      {chart.legend.map((line, index) => (
        <Legend key={index} line={line} testID={`donut-legend-${index + 1}`} />
      ))}
      {chart.kind === 'votes' ? (
        <Svg testID="donut-chart" width="100%" height={CHART_HEIGHT} viewBox={VIEW_BOX}>
          {chart.arcs.map((arc, index) => (
            <DonutArcView key={index} arc={arc} />
          ))}
        </Svg>
      ) : (
        <View style={styles.unreadable}>
          <ThemeText style={styles.legendText}>Resultado indisponível</ThemeText>
        </View>
      )}
    </View>
  );
}

function Legend({ line, testID }: { line: LegendLine; testID: string }) {
  return (
    <View style={styles.legendLine}>
      <View style={[styles.dot, { backgroundColor: line.color }]} />
      <ThemeText testID={testID} style={styles.legendText}>
        {line.text}
      </ThemeText>
    </View>
  );
}

/**
 * A stroke is centred on its circle's radius: 90 - 80 / 2 = 50 with a stroke of 80 covers radii 10
 * to 90, the same band that the path of a partial arc fills.
 */
function DonutArcView({ arc }: { arc: DonutArc }) {
  const { outerRadius, arcWidth, labelFontSize } = donutGeometry;
  // Undefined for the empty ring, which then gets neither leader nor text.
  const label = arc.label;
  return (
    <G>
      {arc.full ? (
        <Circle
          r={outerRadius - arcWidth / 2}
          stroke={arc.color}
          strokeWidth={arcWidth}
          fill="none"
        />
      ) : (
        <Path d={ringSegmentPath(arc.startAngle, arc.endAngle)} fill={arc.color} />
      )}
      {label?.leader ? (
        <Polyline
          points={label.leader.map((p) => `${p.x},${p.y}`).join(' ')}
          stroke={OUTSIDE_LABEL}
          strokeWidth={1}
          fill="none"
        />
      ) : null}
      {label ? (
        <SvgText
          x={label.x}
          y={label.y}
          textAnchor={label.anchor}
          fontSize={labelFontSize}
          fontFamily={Constants.lightTheme.fontFamily}
          fill={label.inside ? MaterialColors.white : OUTSIDE_LABEL}
        >
          {label.text}
        </SvgText>
      ) : null}
    </G>
  );
}

/**
 * `flexShrink` lets a long answer wrap beside its dot instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  legendLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  dot: { width: 20, height: 20, borderRadius: 10, marginRight: 8 },
  legendText: {
    flexShrink: 1,
    color: GREY,
    fontSize: 14,
    fontWeight: '300',
  },
  unreadable: { height: CHART_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
