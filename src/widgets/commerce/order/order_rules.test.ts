/*
 * Checks the order sheet's plain rules without rendering anything: phone dashes, points to spend,
 * the address-search message and the address form. The tables pair an input with its full expected
 * outcome, and several rows sit right at a limit or decide which of two checks comes first.
 */
import { isAddressFormValid } from './address_form_rules';
import { CustomTextFormatter } from './custom_text_formatter';
import { allPoints, POINT_MIN_TEXT, POINT_SHORT_TEXT, pointsToUse } from './points_rules';
import { POSTCODE_MESSAGE_MAX, readPostcodeMessage } from './postcode_message';

describe('phone formatter', () => {
  // Starts from an empty old value with the cursor at 0, so the result depends on the new text
  // alone and a cursor at the end must come from the formatter.
  const format = (text: string) => new CustomTextFormatter('-').formatEditUpdate({ text: '', selection: 0 }, { text, selection: 0 });

  // Old dashes are dropped first, then the first three and last four digits are split off and the
  // middle takes the rest: "010-1234-56" is nine digits and becomes "010-12-3456". Seven digits
  // leave no middle group, and six or fewer get no dash.
  it.each([
    ['01012345678', '010-1234-5678'],
    ['0101234567', '010-123-4567'],
    ['0101234', '010-1234'],
    ['01012345', '010-1-2345'],
    ['010123', '010123'],
    ['010-1234-56', '010-12-3456'],
    ['010-12', '01012'],
    ['', ''],
  ])('%p shows as %p, the cursor at the end', (typed, shown) => {
    expect(format(typed)).toEqual({ text: shown, selection: shown.length });
  });
});

describe('points rules', () => {
  // The balance is checked before the minimum: 900 against 800 is refused as short although it is
  // also under 1000. The cap comes last and lowers instead of refusing, so 1000 with a cap of 700
  // gives 700. "1e4" would be 10000 if read as a number, within the balance, so its refusal shows
  // that only plain digits count.
  it.each([
    ['5000', 5000, 100000, { points: 5000 }],
    ['5001', 5000, 100000, { refusal: POINT_SHORT_TEXT }],
    ['900', 800, 100000, { refusal: POINT_SHORT_TEXT }],
    ['500', 800, 100000, { refusal: POINT_MIN_TEXT }],
    ['999', 5000, 100000, { refusal: POINT_MIN_TEXT }],
    ['1000', 5000, 100000, { points: 1000 }],
    ['1000', 5000, 700, { points: 700 }],
    ['', 5000, 100000, { refusal: POINT_MIN_TEXT }],
    ['1,000', 5000, 100000, { refusal: POINT_MIN_TEXT }],
    ['-2000', 5000, 100000, { refusal: POINT_MIN_TEXT }],
    ['1500.5', 5000, 100000, { refusal: POINT_MIN_TEXT }],
    ['1e4', 50000, 100000, { refusal: POINT_MIN_TEXT }],
  ])('"사용" with %p (balance %i, cap %i)', (input, balance, cap, decision) => {
    expect(pointsToUse(input, balance, cap)).toEqual(decision);
  });

  // The minimum applies to the balance, so 999 is refused; above it the smaller of balance and cap
  // is used.
  it.each([
    [999, 100000, { refusal: POINT_MIN_TEXT }],
    [200000, 88000, { points: 88000 }],
    [5000, 88000, { points: 5000 }],
  ])('"모두사용" with a balance of %i and a cap of %i', (balance, cap, decision) => {
    expect(allPoints(balance, cap)).toEqual(decision);
  });
});

describe('address-search message', () => {
  const main = { isMainFrame: true };
  // The postcode has to be text, since as a number 04790 would lose its leading zero. The accepted
  // row also shows that other fields, such as addressType, are left out of the result. The
  // oversized message has a good postcode and address, so its length alone rejects it, and the
  // same good object is refused when it comes from an inner frame.
  it.each([
    ['the page\'s object', JSON.stringify({ zonecode: '04790', address: '서울 성동구 성수이로 100', addressType: 'R' }), main, { zonecode: '04790', address: '서울 성동구 성수이로 100' }],
    ['no postcode', JSON.stringify({ address: '서울' }), main, undefined],
    ['no address', JSON.stringify({ zonecode: '04790' }), main, undefined],
    ['a postcode that is a number', JSON.stringify({ zonecode: 4790, address: '서울' }), main, undefined],
    ['an empty address', JSON.stringify({ zonecode: '04790', address: ' ' }), main, undefined],
    ['not JSON', 'zonecode=04790', main, undefined],
    ['a JSON list', '["04790","서울"]', main, undefined],
    ['a JSON null', 'null', main, undefined],
    ['an address too long for one', JSON.stringify({ zonecode: '04790', address: '가'.repeat(301) }), main, undefined],
    ['a message beyond the size of one', JSON.stringify({ zonecode: '04790', address: '서울', pad: 'x'.repeat(POSTCODE_MESSAGE_MAX) }), main, undefined],
    ['a frame inside the page', JSON.stringify({ zonecode: '04790', address: '서울' }), { isMainFrame: false }, undefined],
    ['no message', undefined, main, undefined],
  ])('%s', (_name, text, frame, result) => {
    expect(readPostcodeMessage(text, frame)).toEqual(result);
  });
});

describe('address form', () => {
  // One complete form, then the same form with a single text emptied at a time, so each field is
  // shown to be required by itself.
  it.each([
    [{ name: '김하늘', phone: '01012345678', baseAddress: '서울' }, true],
    [{ name: '', phone: '01012345678', baseAddress: '서울' }, false],
    [{ name: '김하늘', phone: '', baseAddress: '서울' }, false],
    [{ name: '김하늘', phone: '01012345678', baseAddress: '' }, false],
  ])('%o can be saved: %p', (texts, valid) => {
    expect(isAddressFormValid(texts)).toBe(valid);
  });
});
