// The payment details cross the wire field by field: the app's form and the stand-in's record
// must name the same eight, in the same order, as the service spells them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PAY_INFO_FIELDS } from '../../../src/screens/trade/types';
import { emptyPayInfo, PAY_FIELDS } from './payinfo';

// Bank card (five), Alipay (two), WeChat (one).
const EIGHT = [
  'cardholder_name',
  'card_id',
  'card_mobile',
  'bank_name',
  'card_number',
  'alipay_name',
  'alipay_moblie',
  'wechat_id',
];

describe('payment detail fields', () => {
  it('are the same eight in the app and in the stand-in', () => {
    assert.deepEqual([...PAY_INFO_FIELDS], EIGHT);
    assert.deepEqual([...PAY_FIELDS], EIGHT);
    // What the stand-in answers for a user with nothing saved.
    assert.deepEqual(Object.keys(emptyPayInfo()), EIGHT);
  });
});
