/*
 * Tests the pure functions the earnings screens share: masking numbers, writing money, checking a
 * withdrawal and deciding whether a member is certified. Tables of inputs and results cover the
 * borders, such as empty or missing values and amounts right at a limit.
 */
import { User, UserEntity, UserInfo } from '@/model/user_entity';
import { InputFormatters } from '@/ui/widget/input_formatters';

import { isAccountUncertified, isProfileUncertified } from '../certification_openers';
import { teamFigure } from '../earnings_formats';
import { maskBankCard, maskIdentityNo } from '../masked_numbers';
import { withdrawalRefusal } from '../withdrawal';

describe('masked numbers', () => {
  // Spaces are dropped before the last four characters are taken, and a shorter number shows
  // whole. Without a card the result is empty, with no stars.
  it.each([
    ['6222021001122334455', '**** **** **** 4455'],
    ['6222 0210 0112 2334', '**** **** **** 2334'],
    ['6222****4455', '**** **** **** 4455'],
    ['123', '**** **** **** 123'],
    ['', ''],
    [undefined, ''],
  ])('a card %p shows as %p', (card, shown) => {
    expect(maskBankCard(card)).toBe(shown);
  });

  // The first and last characters stay and one star replaces each between them: 18 characters give
  // 16 stars. Characters outside the basic plane count as one, so none is split in half.
  it.each([
    ['440305199001011234', `4${'*'.repeat(16)}4`],
    ['abc', 'a*c'],
    ['ab', 'ab'],
    ['𠀀12𠀁', '𠀀**𠀁'],
    [undefined, ''],
  ])('an identity number %p shows as %p', (number, shown) => {
    expect(maskIdentityNo(number)).toBe(shown);
  });
});

describe('money forms', () => {
  // From 10000 on the value is divided by 10000 and rounded to two decimals: 123456 becomes
  // 12.3456, then 12.35W. Below that at least one decimal is shown.
  it.each([
    [9999.99, '9999.99'],
    [9999.5, '9999.5'],
    [120, '120.0'],
    [10000, '1.00W'],
    [12345, '1.23W'],
    [123456, '12.35W'],
    [undefined, '0'],
  ])('the team figure of %p is %s', (value, text) => {
    expect(teamFigure(value)).toBe(text);
  });

  // Letters and further points are dropped, then decimals after the second are cut, not rounded:
  // 12a3.456 becomes 123.456, then 123.45.
  it.each([
    ['12a3.456', '123.45'],
    ['1.2.3', '1.23'],
    ['.5', '.5'],
    ['100', '100'],
    ['1e3', '13'],
  ])('a typed amount %p is kept as %p', (typed, kept) => {
    expect(InputFormatters.amount(typed)).toBe(kept);
  });
});

describe('withdrawal checks', () => {
  const card = maskBankCard('6222021001122334455');
  // A trailing point is refused even though 100. would pass as a number, and an unknown balance
  // counts as 0. The empty card is what masking gives when none is bound.
  it.each([
    ['99', 1234.5, card, '大于100元才可提现。'],
    ['99.99', 1234.5, card, '大于100元才可提现。'],
    ['.5', 1234.5, card, '大于100元才可提现。'],
    ['100.', 1234.5, card, '请输入正确的提现金额'],
    ['100', 1234.5, card, null],
    ['100.0', 1234.5, card, null],
    ['1234.5', 1234.5, card, null],
    ['1234.51', 1234.5, card, '提现金额大于余额。'],
    // An amount equal to the balance passes: both are compared in fen.
    ['100.3', 100.3, card, null],
    ['100', 0, card, '提现金额大于余额。'],
    ['100', undefined, card, '提现金额大于余额。'],
    ['100', 1234.5, '', '请绑定银行卡'],
  ])('%p with %p withdrawable and card %p: %p', (amount, money, bound, refusal) => {
    expect(withdrawalRefusal(amount, money, bound)).toBe(refusal);
  });
});

describe('certification tests of the openers', () => {
  const account = (authStatus?: string) => Object.assign(new User(), { authStatus });
  // Any status other than missing, empty or "0" in these cases counts as certified, including "2".
  it.each([
    [undefined, true],
    ['0', true],
    ['', true],
    ['1', false],
    ['2', false],
  ])('the bank-card binding counts authStatus %p as uncertified: %p', (status, uncertified) => {
    expect(isAccountUncertified(account(status))).toBe(uncertified);
  });

  it.each([
    [undefined, true],
    ['', true],
    ['440305199001011234', false],
  ])('the member centre counts identifyNo %p as uncertified: %p', (identifyNo, uncertified) => {
    // The member centre goes by the identity number in the profile, not by authStatus, so the two
    // openers read different fields.
    const profile = Object.assign(new UserEntity(), {
      userInfo: Object.assign(new UserInfo(), { identifyNo }),
    });
    expect(isProfileUncertified(profile)).toBe(uncertified);
  });
});
