/*
 * Checks which badge an offer gets, building each offer from JSON as the model parses it. The rows
 * cover the precedence of the two fields and the fallback when neither matches.
 */
import { describe, expect, it } from 'vitest';
import { TrackDataList } from '../../model/track_entity';
import { offerBadge } from './track_page';

const withdrawal = { text: '取回', color: '#FE5A32' };
const purchase = { text: '购买', color: '#89C645' };
const deposit = { text: '存入', color: '#E9B108' };

describe('offerBadge', () => {
  // Matching is exact: 'Withdraw' and 'withdraw ' are not withdrawals, so the deposit type or the
  // fallback decides.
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
