/*
 * Pins two rules for a product quantity: how the stepper answers presses, and how typed text
 * becomes either a number or the message that refuses it. An accepted press reaches onStep as 1 or
 * -1, while a tap on the number goes to onType. Rendering inside OverlayHost gives the refusal
 * toast a place to appear, so the cases can look for it on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/ui/helper/overlay_host';
import { QuantityStepper, typedQuantity } from '@/ui/helper/quantity_entry';

const IDS = { minus: 'minus', quantity: 'quantity', plus: 'plus' };

function stepper(quantity: number) {
  const onStep = jest.fn();
  const onType = jest.fn();
  render(
    <OverlayHost>
      <QuantityStepper
        quantity={quantity}
        onStep={onStep}
        onType={onType}
        iconSize={25}
        boxStyle={{}}
        testIDs={IDS}
      />
    </OverlayHost>,
  );
  return { onStep, onType };
}

describe('QuantityStepper', () => {
  // Steps holds the expected argument lists: [[-1]] is one call with -1, and [] is no call at all.
  it.each([
    ['minus at 1 toasts and steps nothing', 1, 'minus', [], '不能再减少了'],
    ['minus at 0 (a typed 0) toasts too', 0, 'minus', [], '不能再减少了'],
    ['minus above 1 steps down', 2, 'minus', [[-1]], null],
    ['plus steps up past 9999', 9999, 'plus', [[1]], null],
  ])('%s', (_name, quantity, button, steps, toast) => {
    const { onStep } = stepper(quantity);
    fireEvent.press(screen.getByTestId(button));
    expect(onStep.mock.calls).toEqual(steps);
    if (toast === null) expect(screen.queryByText('不能再减少了')).toBeNull();
    else expect(screen.getByText(toast)).toBeTruthy();
  });

  it('shows the quantity and asks for a typed one on a tap', () => {
    const { onType } = stepper(7);
    fireEvent.press(screen.getByTestId('quantity'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('7');
    expect(onType).toHaveBeenCalledTimes(1);
  });
});

describe('typedQuantity', () => {
  // A number is an accepted quantity, so '0012' gives 12; a string is the refusal to show. The
  // passed text comes back for 0, while empty and non-numeric text get messages of their own.
  it.each([
    ['', '不能再减少了', '数量不能为空'],
    ['0', '不能再减少了', '不能再减少了'],
    ['0', '数量不能小于1', '数量不能小于1'],
    ['1a', '数量不能小于1', '请输入正确的数量'],
    ['0012', '不能再减少了', 12],
  ])('reads %p (refusing below 1 with %p) as %p', (text, belowLeast, expected) => {
    expect(typedQuantity(text, belowLeast)).toBe(expected);
  });
});
