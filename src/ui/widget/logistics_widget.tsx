/*
 * Draws one step of a vertical timeline as two stacked rows: the node with its time, then the
 * description. The line is pieced together from both rows, a fixed segment in the upper one and a
 * stretching line in the lower one, so consecutive steps join only when stacked without a gap. The
 * position in the list decides the look: index 0 gets the larger node and its own text colours,
 * and the last step draws no line beside its description.
 */
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { TransInfoEntity } from '@/model/logistics_entity';
import { TextCommon } from '@/ui/widget/text_common';

const LINE_COLOR = '#EDEDED';

/**
 * The node box is 33 high, so its centred node sits around 16.5. A 15 high segment at the bottom
 * starts at 18, under the 9 high first node that reaches to 21; one at the top ends at 15, just
 * inside the 5 high node that starts at 14. Changing one of these sizes alone can open a gap in
 * the line.
 */
const useStyles = scaledStyles((sz) => ({
  upper: { flexDirection: 'row', alignItems: 'center' },
  nodeBox: { width: sz(29), height: sz(33), alignItems: 'center', justifyContent: 'center' },
  segment: { position: 'absolute', width: sz(1), backgroundColor: LINE_COLOR },
  segmentBelow: { bottom: 0, height: sz(15) },
  segmentAbove: { top: 0, height: sz(15) },
  segmentThrough: { top: 0, height: sz(33) },
  firstNode: {
    width: sz(9),
    height: sz(9),
    borderRadius: sz(4.5),
    backgroundColor: AppColors.brand,
  },
  node: { width: sz(5), height: sz(5), borderRadius: sz(2.5), backgroundColor: '#CCCCCC' },
  lower: { flexDirection: 'row', alignItems: 'flex-start' },
  // The line runs the description's height plus 8, which joins it to the next step.
  lowerJoined: { paddingBottom: sz(8) },
  lineColumn: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: sz(29),
    alignItems: 'center',
  },
  line: { flex: 1, width: sz(1), backgroundColor: LINE_COLOR },
  description: { flex: 1, marginLeft: sz(29) },
}));

export interface LogisticsWidgetProps {
  /** The shipment's whole list of steps. */
  list: readonly TransInfoEntity[];
  /** This step's position in `list`; 0 is the first (latest) step. */
  index: number;
}

/** One step of a shipment's tracking timeline: a node on the line, the time, the description. */
export function LogisticsWidget({ list, index }: LogisticsWidgetProps) {
  const styles = useStyles();
  const step = list[index];
  const first = index === 0;
  const last = index === list.length - 1;
  // With three steps, index 0 takes the lower segment, 1 the full one and 2 the upper one.
  const segment = first ? styles.segmentBelow : last ? styles.segmentAbove : styles.segmentThrough;
  return (
    <View testID={`logistics-step-${index}`}>
      <View style={styles.upper}>
        <View style={styles.nodeBox}>
          <View style={[styles.segment, segment]} testID="logistics-segment" />
          <View style={first ? styles.firstNode : styles.node} testID="logistics-node" />
        </View>
        <TextCommon
          text={step?.ftime}
          fontSize={12}
          color={first ? AppColors.mainText : AppColors.minorText}
        />
      </View>
      <View style={[styles.lower, last ? null : styles.lowerJoined]}>
        {last ? null : (
          <View style={styles.lineColumn}>
            <View style={styles.line} testID="logistics-line" />
          </View>
        )}
        <View style={styles.description}>
          <TextCommon
            text={step?.context}
            fontSize={12}
            color={first ? AppColors.mainText : AppColors.text}
            softWrap
          />
        </View>
      </View>
    </View>
  );
}
