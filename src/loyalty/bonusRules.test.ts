/*
 * Checks the pure rules behind the bonus screens: amounts, phones, certificate codes, the choice
 * of a draw, the cards for earning and the text of a history amount. Most groups are tables in
 * which each row pairs an input with its expected result, so a new edge case is one more row.
 * Nothing is rendered and no service is called, though some rules are imported from the page
 * modules that use them.
 */
import { filterAmount, validAmount, validPhone } from './transferRules';
import { firstInsideGuide, groupDigits, handDigits, scannedDigits } from './certificateRules';
import { pickDraw, slidesOf } from './drawRules';
import { wayCards } from './KeeperWayPage';
import { operationAmount } from './KeeperHistoryPage';
import { giftPromoAddress } from './CertificatePage';
import type { WaysOfGettingBonusesInfo } from './bonusServices';

describe('the transfer amount', () => {
  test.each([
    ['12a3', 5000, '123'],
    ['9999', 1234.56, '1234'],
    // a deletion from the capped value lowers it (it never reads "1234.5")
    ['123', 1234.56, '123'],
    ['1234.5', 1234.56, '1234'],
    ['', 1234.56, ''],
    ['abc', 100, ''],
    ['0', 100, '0'],
    ['50', 0.5, '0'],
  ])('%j with %d transferable gives %j', (typed, transferable, expected) => {
    // The input is reduced to digits and then capped at the whole part of the transferable sum.
    // '1234.5' becomes 12345, which is above 1234.56, so '1234' is expected; with 0.5 transferable
    // any larger amount becomes '0'.
    expect(filterAmount(typed, transferable)).toBe(expected);
  });

  // A valid phone has eleven digits and starts with 7; the same number written with a leading 8 is
  // refused.
  test.each([
    ['79110000001', true],
    ['7911000000', false],
    ['89110000001', false],
  ])('phone %s valid: %s', (digits, valid) => expect(validPhone(digits)).toBe(valid));

  test.each([['', false], ['0', false], ['1', true]])('amount %j valid: %s', (send, valid) => expect(validAmount(send)).toBe(valid));
});

// A scanned text is trimmed and must then be digits only, and not all zeros. Typed text is treated
// more leniently: other characters are simply removed.
describe('certificate codes', () => {
  test.each([
    [' 4815162342 ', '4815162342'],
    // every digit is kept: leading zeros and codes beyond 2^53
    ['00012', '00012'],
    ['12345678901234567890', '12345678901234567890'],
    ['0', null],
    ['000', null],
    ['abc', null],
    ['12a', null],
    ['', null],
  ])('scanned %j reads %j', (text, expected) => expect(scannedDigits(text)).toBe(expected));

  // Typed codes stop at nine digits, so the tenth digit of '1234567890' is lost, and the rest is
  // shown in groups of three.
  test.each([
    ['1234', '123 4'],
    ['1234567', '123 456 7'],
    ['1234567890', '123 456 789'],
    ['12-3a4', '123 4'],
    ['', ''],
  ])('typed %j shows %j', (typed, shown) => expect(groupDigits(handDigits(typed))).toBe(shown));

  // A square of 200 centred in 315 by 200 spans 57.5 to 257.5 across and 0 to 200 down. The first
  // code starts at 5 and falls outside; the other two fit, and the earlier one wins. A code
  // reported without bounds is accepted.
  test('a code counts only wholly inside the centred square, the first that does', () => {
    const outside = { data: '1', bounds: { x: 5, y: 50, width: 100, height: 100 } };
    const inside = { data: '2', bounds: { x: 110, y: 30, width: 100, height: 100 } };
    const second = { data: '3', bounds: { x: 120, y: 40, width: 80, height: 80 } };
    expect(firstInsideGuide([outside, inside, second], 315, 200, 200)?.data).toBe('2');
    expect(firstInsideGuide([outside], 315, 200, 200)).toBeUndefined();
    expect(firstInsideGuide([{ data: '4' }], 315, 200, 200)?.data).toBe('4');
  });

  // Only the origin of the address is kept, so '/app' is replaced; text that is not an address
  // gives an empty string.
  test('the purchase page is on the network site', () => {
    expect(giftPromoAddress('https://kolvarend.example/app')).toBe('https://kolvarend.example/gift-promo');
    expect(giftPromoAddress('not a site')).toBe('');
  });
});

// Status 4 is finished and type 1 is the only kind shown. A requested id that matches no eligible
// draw, such as 'x', falls back to the first eligible one.
describe('the draw shown', () => {
  const draw = (Guid: string, StatusID: number, LotteryTypeID = 1) => ({ Guid, StatusID, LotteryTypeID });
  test.each([
    ['a finished draw first is skipped', [draw('a', 4), draw('b', 1)], 'x', 'b'],
    ['the draw asked for wins over the first', [draw('a', 1), draw('b', 3)], 'b', 'b'],
    ['none asked: the first', [draw('a', 0), draw('b', 3)], '', 'a'],
    ['another kind is never shown', [draw('a', 1, 2)], 'a', null],
    ['only finished', [draw('a', 4)], 'a', null],
    ['entries that are not draws are dropped', [null, 'x', draw('b', 2)], 'b', 'b'],
  ])('%s', (_name, items, guid, shown) => {
    expect(pickDraw(items as unknown[], guid)?.Guid ?? null).toBe(shown);
  });

  // An empty text still makes one slide.
  test.each([
    ['a<!--split-->b<!--split-->c', 3],
    ['one', 1],
    ['', 1],
  ])('%j gives %d slides', (text, count) => expect(slidesOf(text)).toHaveLength(count));
});

describe('ways of earning', () => {
  // The base is a patient with a completed visit and no payment; each row overrides only what it
  // tests.
  const way = (more: Partial<WaysOfGettingBonusesInfo>): WaysOfGettingBonusesInfo => ({
    IncreasedCashbackAllow: true,
    HasPayedAppointment: false,
    IncreasedCashbackPercent: 20,
    NormalCashbackPercent: 5,
    BonusBalance: 0,
    HasCompletedAppointment: true,
    InvitationsBonusAmount: 0,
    InvitationsAmountAvailableAmount: 0,
    PunctualityRewardAmount: 1000,
    PunctualityRewardProgressText: '',
    ...more,
  });
  // Guests get the same two cards whether or not they paid. For patients a payment removes the
  // present, a missing visit the recommendations, and a zero or absent reward the punctuality
  // card.
  test.each([
    ['a guest', way({}), false, ['firstPresent', 'guestCashback']],
    ['a guest who paid still sees the present', way({ HasPayedAppointment: true }), false, ['firstPresent', 'guestCashback']],
    ['a patient', way({}), true, ['firstPresent', 'cashback', 'recommendations', 'punctuality']],
    ['a patient who paid', way({ HasPayedAppointment: true }), true, ['cashback', 'recommendations', 'punctuality']],
    ['no offer, no visit, no reward', way({ IncreasedCashbackAllow: false, HasCompletedAppointment: false, PunctualityRewardAmount: 0 }), true, ['cashback']],
    ['no reward member', way({ PunctualityRewardAmount: undefined }), true, ['firstPresent', 'cashback', 'recommendations']],
  ])('%s', (_name, info, auth, cards) => expect(wayCards(info, auth)).toEqual(cards));
});

// Amounts are rounded to whole roubles and grouped with non-breaking spaces; a plus marks gains,
// and zero has no sign.
test.each([
  [-500, '-500\u00A0₽'],
  [1500.4, '+1\u00A0500\u00A0₽'],
  [0, '0\u00A0₽'],
])('history amount %d reads %j', (amount, shown) => expect(operationAmount(amount)).toBe(shown));
