/*
 * Checks which stock view `viewStateBuilder` picks for one or two models, then renders the error
 * and empty views directly. Models are driven into a state through their real setters, so the
 * choice is tested against `ViewStateModel` itself. Views are found by test ID or by their text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  viewStateBuilder,
  ViewStateEmptyWidget,
  ViewStateWidget,
} from '@/provider/view_state_widget';
import { ViewStateModel } from '@/provider/view_state_model';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

type State = 'idle' | 'busy' | 'empty' | 'error' | 'unAuthorized';

/**
 * Idle needs no branch because a new model starts idle.
 */
function modelIn(state: State): ViewStateModel {
  const model = new ViewStateModel();
  if (state === 'busy') model.setBusy();
  if (state === 'empty') model.setEmpty();
  if (state === 'error') model.setError(new Error('x'));
  if (state === 'unAuthorized') model.setUnAuthorized();
  return model;
}

describe('viewStateBuilder', () => {
  // Mixed pairs pin the precedence: error with busy gives busy, since busy is tested on both
  // models before error on either. unAuthorized matches no branch, so it gives null.
  it.each<[State, State | undefined, string | null]>([
    ['busy', undefined, 'view-state-busy'],
    ['idle', 'busy', 'view-state-busy'],
    ['error', 'busy', 'view-state-busy'],
    ['empty', 'error', 'view-state-empty'],
    ['error', 'empty', 'view-state-empty'],
    ['error', undefined, 'view-state-error'],
    ['idle', 'error', 'view-state-error'],
    ['idle', 'idle', null],
    ['unAuthorized', 'unAuthorized', null],
  ])('model %s, model2 %s gives %s', (first, second, testID) => {
    const view = viewStateBuilder(modelIn(first), () => {}, {
      model2: second && modelIn(second),
    });
    if (testID === null) {
      expect(view).toBeNull();
      return;
    }
    render(view!);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('stock views', () => {
  it('the error view shows its texts and retries on tap', () => {
    const retry = jest.fn();
    render(<ViewStateWidget onTap={retry} />);
    expect(screen.getByText('系统开了个小差')).toBeTruthy();
    // The press on the label climbs to the enclosing Pressable, which holds `onTap`.
    fireEvent.press(screen.getByText('重新加载'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('the empty view shows the default text, a given message, or only the child', () => {
    const { rerender } = render(<ViewStateEmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('asset-page_empty')).toBeTruthy();

    rerender(<ViewStateEmptyWidget message="暂无绑定" bottomPadding={0} />);
    expect(screen.getByText('暂无绑定')).toBeTruthy();
    // Zero must survive: the default of 32 replaces only undefined.
    expect(screen.getByTestId('view-state-empty')).toHaveStyle({ paddingBottom: 0 });

    rerender(<ViewStateEmptyWidget child={<Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    // `queryByTestId` returns null for no match, where `getByTestId` would throw.
    expect(screen.queryByTestId('asset-page_empty')).toBeNull();
  });
});
