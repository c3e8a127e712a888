import { afterEach, describe, expect, it } from 'vitest';
import { TrackDataList } from '../../model/track_entity';
import { joinDate, offerBadge } from './track_page';

const withdrawal = { text: '取回', color: '#FE5A32' };
const purchase = { text: '购买', color: '#89C645' };
const deposit = { text: '存入', color: '#E9B108' };

describe('offerBadge', () => {
  it.each([
    [{ type: 'withdraw', offer: { deposit_type: 'deposit' } }, withdrawal],
    [{ type: 'withdraw' }, withdrawal],
    [{ type: 'deposit', offer: { deposit_type: 'deposit' } }, purchase],
    [{ offer: { deposit_type: 'deposit' } }, purchase],
    [{ type: 'Withdraw', offer: { deposit_type: 'deposit' } }, purchase],
    [{ type: 'withdraw ', offer: {} }, deposit],
    [{ type: 'deposit', offer: { deposit_type: 'withdraw' } }, deposit],
    [{ offer: { deposit_type: 'Deposit' } }, deposit],
    [{ offer: { deposit_type: '' } }, deposit],
    [{ type: 'refund', offer: {} }, deposit],
    [{}, deposit],
  ])('%j shows %j', (json, badge) => {
    expect(offerBadge(TrackDataList.fromJson(json))).toEqual(badge);
  });
});

describe('joinDate', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  it.each([
    // 5 March 2019, 00:00 UTC: the date of the place the phone is in.
    ['UTC', 1_551_744_000, '2019-3-5'],
    ['America/Los_Angeles', 1_551_744_000, '2019-3-4'],
    // 5 March 2019, 00:00 in Shanghai, still the 4th in UTC.
    ['Asia/Shanghai', 1_551_715_200, '2019-3-5'],
    ['UTC', 1_551_715_200, '2019-3-4'],
    ['UTC', 0, '1970-1-1'],
    ['America/New_York', 0, '1969-12-31'],
    ['Asia/Shanghai', 1_700_000_000, '2023-11-15'],
    ['UTC', 1_700_000_000, '2023-11-14'],
    ['UTC', -1, '1969-12-31'],
    ['UTC', 253_402_300_799, '9999-12-31'],
  ])('in %s, %i seconds give %s', (zone, seconds, text) => {
    process.env.TZ = zone;
    expect(joinDate(seconds)).toBe(text);
  });
});
