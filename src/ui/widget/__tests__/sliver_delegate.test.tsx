/*
 * Renders SliverDelegate at two window widths and compares the whole rendered tree with the
 * expected sizes.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setWindowWidth } from '../../../../jest/set_window_width';

import { SliverDelegate } from '../sliver_delegate';

describe('SliverDelegate', () => {
  it.each([
    [375, 145],
    [750, 290],
  ])(
    'on a window %p wide is %p high and stretches its child over the whole header',
    (width, high) => {
      // The width must be set before the render, because the height scales with it: 145 × 750 /
      // 375 = 290.
      setWindowWidth(width);
      render(<SliverDelegate height={145} child={<Text>我的积分</Text>} />);
      expect(screen.toJSON()).toMatchObject({
        props: { style: { height: high, alignSelf: 'stretch' } },
        children: [{ props: { style: { flex: 1 } }, children: [{ children: ['我的积分'] }] }],
      });
    },
  );
});
