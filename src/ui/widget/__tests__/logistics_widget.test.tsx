/*
 * Renders a whole timeline, one LogisticsWidget per step, and checks the geometry of each step's
 * line segment and dot, then the text colours. steps() makes the data, timeline() renders it and
 * partsOf() reads the flattened styles back for comparison with the constants below.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { TransInfoEntity } from '@/model/logistics_entity';
import { LogisticsWidget } from '@/ui/widget/logistics_widget';

/**
 * Expected sizes are scaled by the window width over 375, so they hold for whatever width the test
 * environment reports.
 */
const ratio = Dimensions.get('window').width / 375;

/**
 * Each step gets its own time and text so that getByText finds exactly one. The day is a single
 * digit after a fixed 0, so count should stay at 9 or less.
 */
function steps(count: number): TransInfoEntity[] {
  return Array.from({ length: count }, (_, i) => {
    const step = new TransInfoEntity();
    step.ftime = `2024-05-0${i + 1} 10:00`;
    step.context = `第${i + 1}步`;
    return step;
  });
}

function timeline(count: number) {
  const list = steps(count);
  render(
    <>
      {list.map((_, index) => (
        <LogisticsWidget key={index} list={list} index={index} />
      ))}
    </>,
  );
}

/**
 * The inner testIDs repeat in every step, so the lookups are confined to one step's subtree.
 */
function partsOf(index: number) {
  const step = within(screen.getByTestId(`logistics-step-${index}`));
  return {
    segment: StyleSheet.flatten(step.getByTestId('logistics-segment').props.style),
    node: StyleSheet.flatten(step.getByTestId('logistics-node').props.style),
    hasLine: step.queryByTestId('logistics-line') !== null,
  };
}

const FIRST_NODE = { width: 9 * ratio, height: 9 * ratio, backgroundColor: '#086839' };
const OTHER_NODE = { width: 5 * ratio, height: 5 * ratio, backgroundColor: '#CCCCCC' };
/**
 * BELOW hangs from the bottom edge for the first step, ABOVE from the top edge for the last, and
 * THROUGH covers a step in the middle.
 */
const BELOW = { bottom: 0, height: 15 * ratio };
const ABOVE = { top: 0, height: 15 * ratio };
const THROUGH = { top: 0, height: 33 * ratio };

describe('LogisticsWidget', () => {
  it.each([
    ['a single step', 1, [[BELOW, FIRST_NODE, false]]],
    [
      'two steps',
      2,
      [
        [BELOW, FIRST_NODE, true],
        [ABOVE, OTHER_NODE, false],
      ],
    ],
    [
      'three steps',
      3,
      [
        [BELOW, FIRST_NODE, true],
        [THROUGH, OTHER_NODE, true],
        [ABOVE, OTHER_NODE, false],
      ],
    ],
  ] as const)('draws %s as one line from the first node to the last', (_name, count, expected) => {
    // A single step is still treated as a first one, with the BELOW segment and the large green
    // dot, but like every last step it has no logistics-line.
    timeline(count);
    expected.forEach(([segment, node, hasLine], index) => {
      const parts = partsOf(index);
      expect(parts.segment).toMatchObject(segment);
      expect(parts.node).toMatchObject(node);
      expect(parts.hasLine).toBe(hasLine);
    });
  });

  it('shows the first step in dark grey and later ones in lighter greys', () => {
    timeline(2);
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([colour('2024-05-01 10:00'), colour('第1步')]).toEqual(['#333333', '#333333']);
    expect([colour('2024-05-02 10:00'), colour('第2步')]).toEqual(['#999999', '#666666']);
  });
});
