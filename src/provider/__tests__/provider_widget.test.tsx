/*
 * Renders small trees around ProviderWidget and useViewModels and checks the life of the models
 * they hold: made once, started once, drawn again on a notification and disposed on unmount.
 * Counter is the model used throughout, and the tests keep references to the instances made so
 * that they can change and inspect them from outside the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderWidget, useViewModels } from '@/provider/provider_widget';
import { ViewStateModel } from '@/provider/view_state_model';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

class Counter extends ViewStateModel {
  count = 0;
  constructor(readonly label: string) {
    super();
  }
  /**
   * Changes the count before notifying, so a redraw set off by the notification reads the new
   * value.
   */
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('ProviderWidget', () => {
  it('keeps the first model, starts it once, re-renders on notify and disposes on unmount', () => {
    const made: Counter[] = [];
    const ready = jest.fn((model: Counter) => model.setBusy());
    const tree = (label: string) => (
      <ProviderWidget
        create={() => {
          const model = new Counter(label);
          made.push(model);
          return model;
        }}
        onModelReady={ready}
      >
        {(model) => (
          <Text testID="body">
            {model.label}:{model.count}:{model.busy ? 'busy' : 'idle'}
          </Text>
        )}
      </ProviderWidget>
    );
    const { rerender, unmount } = render(tree('first'));
    // The ready action's busy state is already on screen after the first render.
    expect(screen.getByTestId('body')).toHaveTextContent('first:0:busy');
    act(() => made[0].increment());
    expect(screen.getByTestId('body')).toHaveTextContent('first:1:busy');

    // The new label reaches a new create closure, but the model is kept: the text stays at first:1
    // and no second Counter is made.
    rerender(tree('second'));
    expect(screen.getByTestId('body')).toHaveTextContent('first:1:busy');
    expect(made).toHaveLength(1);
    expect(ready).toHaveBeenCalledTimes(1);

    unmount();
    expect(made[0].disposed).toBe(true);
  });

  it('ends quietly when the model completes after unmount', () => {
    let model: Counter | undefined;
    const { unmount } = render(
      <ProviderWidget create={() => (model = new Counter('x'))}>
        {(m) => <Text>{m.count}</Text>}
      </ProviderWidget>,
    );
    unmount();
    // The listener joins after the unmount; a late setIdle must neither throw nor reach it.
    const listener = jest.fn();
    model!.addListener(listener);
    model!.setIdle();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useViewModels', () => {
  it('re-renders when either model notifies, starts both once and disposes both', () => {
    const ready = jest.fn();
    let a: Counter | undefined;
    let b: Counter | undefined;
    function Pair() {
      const [m1, m2] = useViewModels(
        () => [(a = new Counter('a')), (b = new Counter('b'))] as const,
        ([first, second]) => ready(first, second),
      );
      return (
        <Text testID="body" onPress={() => m2.increment()}>
          {m1.count}-{m2.count}
        </Text>
      );
    }
    const { unmount } = render(<Pair />);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(a, b);
    // One model is changed directly, so it needs act; the other goes through the press handler,
    // which fireEvent wraps itself. The text goes from 0-0 to 1-0 to 1-1.
    act(() => a!.increment());
    fireEvent.press(screen.getByTestId('body'));
    expect(screen.getByTestId('body')).toHaveTextContent('1-1');
    unmount();
    expect([a!.disposed, b!.disposed]).toEqual([true, true]);
  });
});
