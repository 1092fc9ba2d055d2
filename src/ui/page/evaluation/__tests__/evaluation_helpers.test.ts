/*
 * Pins down the plain functions behind the evaluation screens: chip labels, picture positions, the
 * limits of the preview index and the clock text of videos. Each is called directly with small
 * values, without rendering.
 */
import { MediaEntity, EvaluationTopEntity } from '@/model/evaluation_entity';
import { picturesOf } from '@/ui/page/evaluation/evaluation_card';
import { chipTitles } from '@/ui/page/evaluation/evaluation_list_page';
import { clampIndex } from '@/ui/page/evaluation/preview_picture_page';
import { videoTimeText } from '@/ui/page/evaluation/video_time_text';

function medium(type: string, url: string): MediaEntity {
  return Object.assign(new MediaEntity(), { type, url });
}

describe('evaluation list helpers', () => {
  it('labels the chips with their counts, and bare labels without counts', () => {
    const top = Object.assign(new EvaluationTopEntity(), { good: 12, normal: 3, bad: 1 });
    // The first chip is the sum of the three kinds: 12 + 3 + 1 = 16.
    expect(chipTitles(top)).toEqual(['全部16', '好评12', '中评3', '差评1']);
    expect(chipTitles(new EvaluationTopEntity())).toEqual(['全部0', '好评0', '中评0', '差评0']);
    expect(chipTitles(undefined)).toEqual(['全部', '好评', '中评', '差评']);
  });

  it('opens the preview at the tapped picture among the pictures alone', () => {
    const video = medium('1', 'v');
    const a = medium('0', 'a');
    const b = medium('0', 'b');
    expect(picturesOf([video, a, b], a)).toEqual({ pictures: ['a', 'b'], index: 0 });
    // `b` is third in the media but second among the pictures, because the video before it is not
    // counted.
    expect(picturesOf([video, a, b], b)).toEqual({ pictures: ['a', 'b'], index: 1 });
    expect(picturesOf([a, b], a)).toEqual({ pictures: ['a', 'b'], index: 0 });
    expect(picturesOf([a, video, b], b)).toEqual({ pictures: ['a', 'b'], index: 1 });
  });

  // A fraction is dropped (1.7 gives 1), and an empty list gives 0, not its last index of -1.
  it.each([
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [undefined, 3, 0],
    [1.7, 3, 1],
    [0, 0, 0],
  ])('keeps preview index %p inside %p pictures', (index, length, clamped) => {
    expect(clampIndex(index, length)).toBe(clamped);
  });
});

describe('video times', () => {
  // Minutes do not roll over into hours: 3725 s is 62 × 60 + 5, so it reads 62:05.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [75.9, '01:15'],
    [3725, '62:05'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(videoTimeText(seconds)).toBe(text);
  });
});
