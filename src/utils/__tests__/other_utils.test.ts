/*
 * Checks small helpers that turn fees, times, names, picture lists and paths into display texts or
 * file names, along with phone validation and the rules for message times. Most cases are tables
 * of input and expected result. Where a result depends on the platform, the clock or Math.random,
 * the test replaces that source first, so the expected text is fixed.
 */
import { Platform } from 'react-native';

import { MediaMode } from '@/media_selector/media_mode';

import { OtherUtils } from '../other_utils';
import { RegExpUtils } from '../reg_exp_utils';
import { TimeUtil } from '../time_util';

/**
 * Months count from 1 here, so local(2021, 3, 5) is 5 March. Building times from local fields
 * keeps the expected texts independent of the machine's time zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe('OtherUtils.deliveryFeeFormat', () => {
  // A missing fee reads as free delivery, while a fee of 0 is still shown as a price.
  it.each([
    [null, '免运费'],
    [undefined, '免运费'],
    [0, '¥0.00'],
    [6.5, '¥6.50'],
  ])('%p gives %p', (fee, expected) => {
    expect(OtherUtils.deliveryFeeFormat(fee)).toBe(expected);
  });
});

describe('OtherUtils.timeFormat and dateFormat', () => {
  const ms = local(2021, 3, 5, 8, 9, 7);
  // The helpers run while this table is built, so the rows carry finished results. 8.64e15 ms is
  // the last time a Date can hold; one more makes it invalid and must give an empty text.
  it.each([
    [OtherUtils.timeFormat(ms), '2021-03-05 08:09'],
    [OtherUtils.timeFormat(local(2021, 12, 31, 23, 59)), '2021-12-31 23:59'],
    [OtherUtils.timeFormat(ms, { format: 'yyyy.MM.dd HH:mm:ss' }), '2021.03.05 08:09:07'],
    [OtherUtils.timeFormat(null), ''],
    [OtherUtils.timeFormat(Number.NaN), ''],
    [OtherUtils.timeFormat(8.64e15 + 1), ''],
    [OtherUtils.dateFormat(ms), '2021-03-05'],
    [OtherUtils.dateFormat(ms, { format: 'MM月dd日' }), '03月05日'],
    [OtherUtils.dateFormat(undefined), ''],
  ])('gives %p', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('OtherUtils text helpers', () => {
  // The first character is a whole code point: 𠮷 takes two UTF-16 units and must not be split,
  // while the thumb loses its skin tone, which is a code point of its own.
  it.each([
    ['张三', '张**'],
    ['李', '李**'],
    ['𠮷野', '𠮷**'],
    ['👍🏽x', '👍**'],
    ['', ''],
    [null, ''],
  ])('nicknameFormat(%p) gives %p', (name, expected) => {
    expect(OtherUtils.nicknameFormat(name)).toBe(expected);
  });

  it.each([
    ['a.jpg,b.jpg', 'a.jpg'],
    ['a.jpg', 'a.jpg'],
    [',b.jpg', ''],
    ['', ''],
    [null, ''],
  ])('productPicture(%p) gives %p', (pictures, expected) => {
    expect(OtherUtils.productPicture(pictures)).toBe(expected);
  });

  // An empty text gives an empty list, where a bare split would give one empty string; an empty
  // entry between two commas is kept.
  it.each([
    ['a,b', ['a', 'b']],
    ['a,,b', ['a', '', 'b']],
    ['a', ['a']],
    ['', []],
    [undefined, []],
  ])('bannerList(%p) gives %p', (pictures, expected) => {
    expect(OtherUtils.bannerList(pictures)).toEqual(expected);
  });

  it.each([
    ['x', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isStringNotEmpty(%p) is %p', (text, expected) => {
    expect(OtherUtils.isStringNotEmpty(text)).toBe(expected);
  });

  it.each([
    ['android', 'file:///data/a.jpg', '/data/a.jpg'],
    ['android', 'file://file:///x.jpg', 'file:///x.jpg'],
    ['android', '/data/a.jpg', '/data/a.jpg'],
    ['ios', 'file:///var/a.jpg', 'file:///var/a.jpg'],
  ] as const)('getCorrectedLocalPath on %s(%p) gives %p', (os, path, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(OtherUtils.getCorrectedLocalPath(path)).toBe(expected);
  });
});

describe('OtherUtils.fileName', () => {
  const now = local(2021, 3, 9, 10, 30);

  // The name contains the year, the month and the time in milliseconds, so the clock has to stand
  // still.
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Without a mode the name falls under image. The extension comes from the last path segment, so
  // the dots in com.example.app yield none, and one such as j#g is dropped.
  it.each([
    ['/sd/DCIM/a.b.jpg', undefined, `image/2021/03/${now}123456.jpg`],
    ['/sd/movie.MP4', MediaMode.video, `video/2021/03/${now}123456.MP4`],
    ['/sd/noextension', MediaMode.image, `image/2021/03/${now}123456`],
    ['/data/com.example.app/files/shot', MediaMode.image, `image/2021/03/${now}123456`],
    ['/sd/odd.j#g', MediaMode.image, `image/2021/03/${now}123456`],
  ])('%p (%p) gives %p', (path, mode, expected) => {
    // The number part runs from 100000 to 999999, a span of 900000, so this fraction gives 100000
    // + 23456 = 123456.
    jest.spyOn(Math, 'random').mockReturnValue(23456 / 900000);
    expect(OtherUtils.fileName(path, mode ? { mode } : undefined)).toBe(expected);
  });

  // Both ends of the random range must give six digits: 0.9999999 * 900000 is 899999.91, and
  // rounding that up would make the part 1000000.
  it.each([
    [0, '100000'],
    [0.9999999, '999999'],
  ])('with random %p the number part ends in %p', (random, digits) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(OtherUtils.fileName('a.png')).toMatch(
      new RegExp(`^image/2021/03/\\d{13}${digits}\\.png$`),
    );
  });
});

describe('RegExpUtils.isPhone', () => {
  // Eleven ASCII digits starting with 1 pass, whatever the second one is. Spaces, signs, a line
  // end and full-width digits fail instead of being trimmed or converted.
  it.each([
    ['13800138000', true],
    ['19999999999', true],
    ['10000000000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['138 0013 800', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['+13800138000', false],
    ['-3800138000', false],
    ['１３８００１３８０００', false],
    ['1380013800a', false],
    ['', false],
    [null, false],
  ])('%p is %p', (text, expected) => {
    expect(RegExpUtils.isPhone(text)).toBe(expected);
  });
});

describe('TimeUtil', () => {
  // The gap must exceed 300000 ms, five minutes, and counts the same in either direction.
  it.each([
    [0, 300000, false],
    [300000, 0, false],
    [0, 300001, true],
    [300001, 0, true],
    [5, 5, false],
  ])('needShowTime(%p, %p) is %p', (a, b, expected) => {
    expect(TimeUtil.needShowTime(a, b)).toBe(expected);
  });

  afterEach(() => jest.useRealTimers());

  // Calendar fields decide here, not the hours elapsed: 22:10 on 31 May, seen at 09:00 on 1 June,
  // is under eleven hours old yet gets the full date because the month differs.
  it.each([
    ['today', local(2024, 5, 20, 15, 0), local(2024, 5, 20, 0, 5), '00:05'],
    [
      'yesterday in this month',
      local(2024, 5, 20, 9, 0),
      local(2024, 5, 19, 23, 59),
      '05-19 23:59',
    ],
    [
      'yesterday on the first of a month',
      local(2024, 6, 1, 9, 0),
      local(2024, 5, 31, 22, 10),
      '2024-05-31 22:10',
    ],
    [
      'same month last year',
      local(2024, 5, 20, 9, 0),
      local(2023, 5, 20, 9, 0),
      '2023-05-20 09:00',
    ],
  ])('convertTime of a message sent %s', (_name, now, sent, expected) => {
    jest.useFakeTimers({ now });
    expect(TimeUtil.convertTime(sent)).toBe(expected);
  });
});
