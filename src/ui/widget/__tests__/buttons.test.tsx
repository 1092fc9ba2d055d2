/*
 * Renders the button widgets against view-state models and checks when a press reaches onTap. A
 * model's state is changed inside act, so the re-render it causes is finished before the next
 * assertion. The window width is set to 375 first, which lets sizes such as 24 and 44 be compared
 * as plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ViewStateModel } from '@/provider/view_state_model';
import { ButtonCommon } from '@/ui/widget/button_common';
import { ButtonCommon2 } from '@/ui/widget/button_common2';
import { OutlineButtonCommon } from '@/ui/widget/outline_button_common';

import { quietConsoleLog } from '../../../../jest/quiet_console';
import { setWindowWidth } from '../../../../jest/set_window_width';

quietConsoleLog();

beforeAll(() => setWindowWidth(375));

/**
 * An empty subclass is enough, since the tests use only the inherited setBusy and setIdle.
 */
class TestModel extends ViewStateModel {}

describe('bound buttons', () => {
  it.each([
    ['ButtonCommon', ButtonCommon, '#FFFFFF'],
    ['OutlineButtonCommon', OutlineButtonCommon, '#086839'],
  ])('%s shows a spinner and ignores taps while its model is busy', (_, Button, spinnerColor) => {
    const model = new TestModel();
    const onTap = jest.fn();
    render(<Button text="提交订单" model={model} onTap={onTap} testID="button" />);
    act(() => model.setBusy());
    expect(screen.queryByText('提交订单')).toBeNull();
    const spinner = StyleSheet.flatten(screen.getByTestId('button-progress').props.style);
    expect(spinner).toMatchObject({ width: 24, height: 24, borderColor: spinnerColor });
    // The label is gone while the model is busy, so the press has to go through the button's
    // testID.
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).not.toHaveBeenCalled();
    act(() => model.setIdle());
    fireEvent.press(screen.getByText('提交订单'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap that arrives after the first set the model busy', () => {
    const model = new TestModel();
    const onTap = jest.fn(() => model.setBusy());
    render(<ButtonCommon text="支付" model={model} onTap={onTap} testID="button" />);
    // Both presses share one outer act, so React does not re-render between them. The second is
    // ignored only if the button looks at the model's state at the moment of the press, not at
    // what the last render saw.
    act(() => {
      fireEvent.press(screen.getByTestId('button'));
      fireEvent.press(screen.getByTestId('button'));
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an unbound button runs onTap on every tap', () => {
    const onTap = jest.fn();
    render(<ButtonCommon text="返回首页" onTap={onTap} />);
    fireEvent.press(screen.getByText('返回首页'));
    fireEvent.press(screen.getByText('返回首页'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Each run leaves the other model untouched, so a button that watched only one of its two models
  // would fail in one of the runs.
  it.each([0, 1])('ButtonCommon2 is busy while model %i alone is busy', (which) => {
    const models = [new TestModel(), new TestModel()];
    const onTap = jest.fn();
    render(
      <ButtonCommon2 text="提交" model={models[0]} model2={models[1]} onTap={onTap} testID="b" />,
    );
    act(() => models[which].setBusy());
    expect(screen.getByTestId('button-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('ButtonCommon fills its parent by default and takes square corners with circular 0', () => {
    // 0 is falsy, so a default radius chosen by truthiness would replace it; this keeps 0 a real
    // value.
    render(<ButtonCommon text="保存" circular={0} testID="button" />);
    const style = StyleSheet.flatten(screen.getByTestId('button').props.style);
    expect(style).toMatchObject({ alignSelf: 'stretch', borderRadius: 0, height: 44 });
    // The full width must come from alignSelf alone, with no width set.
    expect(style.width).toBeUndefined();
  });
});
