/*
 * Checks when TextExpand cuts a review and offers its toggle. The component compares the laid-out
 * height of the full text with that of the cut one, so each test about length first renders and
 * then calls measure to supply both heights.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextExpand } from '@/ui/widget/text_expand';

const LINE = 20;

function layout(testID: string, lines: number) {
  // The measuring texts are hidden from accessibility, and queries may skip such elements unless
  // told to include them.
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * LINE } },
  });
}

/** Lays the text out as `lines` lines at the element's width. */
function measure(lines: number) {
  layout('text-expand-full', lines);
  // The cut copy never grows past 10 lines: for 11 lines the heights are 220 and 200, for 10 lines
  // both are 200.
  layout('text-expand-cut', Math.min(lines, 10));
}

const style = { fontSize: 14, lineHeight: LINE };

describe('TextExpand', () => {
  it('shows a text of exactly 10 lines in full without the toggle', () => {
    render(<TextExpand text="十行的评价" style={style} />);
    measure(10);
    expect(screen.queryByTestId('text-expand-toggle')).toBeNull();
  });

  it('collapses an 11-line text to 10 lines and toggles it open and shut', () => {
    render(<TextExpand text="十一行的评价" style={style} />);
    measure(11);
    // A function, so that each check looks the element up again after a press has changed it.
    const text = () => screen.getByTestId('text-expand-text');
    expect(text().props.numberOfLines).toBe(10);
    expect(text().props.ellipsizeMode).toBe('tail');
    expect(screen.getByTestId('text-expand-toggle')).toHaveTextContent('展开');

    fireEvent.press(screen.getByTestId('text-expand-toggle'));
    expect(text().props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('text-expand-toggle')).toHaveTextContent('收起');

    fireEvent.press(screen.getByTestId('text-expand-toggle'));
    expect(text().props.numberOfLines).toBe(10);
    expect(screen.getByTestId('text-expand-toggle')).toHaveTextContent('展开');
  });

  it('shows the placeholder for an absent text and nothing for an empty one', () => {
    const { rerender } = render(<TextExpand style={style} />);
    expect(screen.getByTestId('text-expand-text')).toHaveTextContent('此用户没有填写评价');
    // Only an absent text gets the placeholder; "" is a text of its own and draws nothing.
    rerender(<TextExpand text="" style={style} />);
    expect(screen.queryByTestId('text-expand-text')).toBeNull();
    expect(screen.queryByTestId('text-expand-toggle')).toBeNull();
  });
});
