/*
 * Checks two chip widgets that leave the selection to their parent. ChipList keeps the selected
 * index in state, passes isCheck down and takes onTap back, so a press goes through a re-render of
 * the parent before checked() reads the chips' accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioCommon } from '@/ui/widget/radio_common';
import { RadioReturn } from '@/ui/widget/radio_return';

import { setWindowWidth } from '../../../../jest/set_window_width';

beforeAll(() => setWindowWidth(375));

/**
 * The last option is empty on purpose: it has no text to be found by and is pressed through its
 * testID.
 */
const OPTIONS = ['红色', '蓝色', ''];

/**
 * Chip is typed after RadioCommon, so any other chip passed in must accept the same props.
 */
function ChipList({ Chip }: { Chip: typeof RadioCommon }) {
  const [selected, setSelected] = useState(0);
  return (
    <View>
      {OPTIONS.map((text, index) => (
        <Chip
          key={index}
          text={text}
          isCheck={index === selected}
          onTap={() => setSelected(index)}
          testID={`chip-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Gives one flag per chip in the order of OPTIONS, so an expected array shows both which chip is
 * on and that the others are off.
 */
const checked = () =>
  OPTIONS.map((_, index) => screen.getByTestId(`chip-${index}`).props.accessibilityState.checked);

describe('choice chips', () => {
  it.each([
    ['RadioCommon', RadioCommon],
    ['RadioReturn', RadioReturn],
  ])('%s: a tap selects that option alone, also one without a name', (_, Chip) => {
    render(<ChipList Chip={Chip} />);
    expect(checked()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('chip-2'));
    expect(checked()).toEqual([false, false, true]);
    fireEvent.press(screen.getByText('蓝色'));
    expect(checked()).toEqual([false, true, false]);
  });

  it('RadioCommon colours follow the selection; an absent isCheck looks unselected', () => {
    render(
      <View>
        <RadioCommon text="S" isCheck testID="on" />
        <RadioCommon text="M" testID="off" />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('on').props.style)).toMatchObject({
      borderColor: '#086839',
      minWidth: 65,
      minHeight: 30,
    });
    expect(StyleSheet.flatten(screen.getByTestId('off').props.style).borderColor).toBe('#B7B7B7');
  });

  it('RadioReturn is 14 a character plus 30 wide and only a selected one shows the corner mark', () => {
    render(
      <View>
        <RadioReturn text="质量问题" isCheck testID="on" />
        <RadioReturn text="不想要了" testID="off" />
      </View>,
    );
    // Four characters give 4 * 14 + 30 = 86.
    expect(StyleSheet.flatten(screen.getByTestId('on').props.style)).toMatchObject({
      width: 86,
      height: 40,
    });
    // A count of exactly one rules out a mark on the unselected chip.
    expect(screen.getAllByTestId('asset-check_bg')).toHaveLength(1);
  });
});
