/*
 * Pins down how a page message is split into a cart part and an event part. Three tables cover the
 * outcomes: messages that are read, messages refused as a whole by throwing, and messages whose
 * event is refused while the cart change survives. A last case sits exactly on the length limits.
 */
import { readProductAction, type ProductAction } from './product_action_message';

const text = (value: unknown) => JSON.stringify(value);
/**
 * Valid in every field, so a row that overrides one field fails for that field alone.
 */
const event = { eventType: 'facebook', eventName: 'fb_mobile_add_to_cart', data: { fb_content_id: '1520', _valueToSum: 712000 } };
const none: ProductAction = { refreshCart: false, facebookEvent: null, eventProblem: null };

describe('readProductAction', () => {
  // Rows without `cartUpdated` expect false. An event lacking `data`, or of another type, is
  // passed over silently: `eventProblem` stays null, unlike in the third table. Lists are
  // flattened without quotes, so `['a', ['b']]` becomes `[a, [b]]`.
  it.each<[string, unknown[], ProductAction]>([
    ['no arguments', [], none],
    ['cartUpdated true', [text({ cartUpdated: true })], { ...none, refreshCart: true }],
    ['cartUpdated false', [text({ cartUpdated: false })], none],
    ['no cartUpdated', [text({})], none],
    [
      'a cart change and a complete Facebook event',
      [text({ cartUpdated: true, ...event })],
      { refreshCart: true, facebookEvent: { name: 'fb_mobile_add_to_cart', parameters: event.data }, eventProblem: null },
    ],
    [
      'a list parameter, sent as its text',
      [text({ ...event, data: { fb_content_id: [1520, 1521], names: ['a', ['b']] } })],
      { ...none, facebookEvent: { name: 'fb_mobile_add_to_cart', parameters: { fb_content_id: '[1520, 1521]', names: '[a, [b]]' } } },
    ],
    ['a Facebook event without data', [text({ eventType: 'facebook', eventName: 'x' })], none],
    ['another event type', [text({ ...event, eventType: 'amplitude' })], none],
  ])('%s', (_name, args, expected) => {
    expect(readProductAction(args)).toEqual(expected);
  });

  // Null is refused because the key is present, whereas a missing key is fine. The padded message
  // is otherwise valid and fails only because its 9000 characters of padding exceed the bound of
  // 8192.
  it.each<[string, unknown[]]>([
    ['cartUpdated as the text "true"', [text({ cartUpdated: 'true' })]],
    ['cartUpdated 1', [text({ cartUpdated: 1 })]],
    ['cartUpdated null', [text({ cartUpdated: null })]],
    ['a message that is no text', [{ cartUpdated: true }]],
    ['a message that is no JSON', ['{cartUpdated: true']],
    ['a JSON list', [text([{ cartUpdated: true }])]],
    ['a message past the length bound', [text({ cartUpdated: true, pad: 'x'.repeat(9000) })]],
  ])('refuses %s and does nothing', (_name, args) => {
    expect(() => readProductAction(args)).toThrow();
  });

  // The list row holds 30 numbers of four digits: 120 digits, 58 characters of separators and 2
  // brackets make 180, past the 100 allowed. The parameter count row has p0 to p25, one more than
  // the limit.
  it.each<[string, Record<string, unknown>]>([
    ['an event name that is no text', { eventName: 7 }],
    ['an empty event name', { eventName: '' }],
    ['an event name past 40 characters', { eventName: 'e'.repeat(41) }],
    ['an event name with markup', { eventName: '<img src=x>' }],
    ['data that is no object', { data: '[]' }],
    ['an object parameter', { data: { nested: { a: 1 } } }],
    ['a text parameter past 100 characters', { data: { note: 'x'.repeat(101) } }],
    ['a list parameter whose text passes 100 characters', { data: { ids: Array.from({ length: 30 }, (_, i) => 1000 + i) } }],
    ['more than 25 parameters', { data: Object.fromEntries(Array.from({ length: 26 }, (_, i) => [`p${i}`, i])) }],
    ['a parameter name that is no name', { data: { 'a"b': 1 } }],
  ])('keeps the cart change but sends no event for %s', (_name, change) => {
    // `change` is spread last so that it replaces the valid field.
    const action = readProductAction([text({ cartUpdated: true, ...event, ...change })]);
    expect(action.refreshCart).toBe(true);
    expect(action.facebookEvent).toBeNull();
    expect(action.eventProblem).toEqual(expect.any(String));
  });

  // 40 characters is one leading character plus the 39 the pattern allows after it, and 100 is
  // still accepted because only longer texts are refused. Null passes through as a value.
  it('takes the longest names and values the SDK allows', () => {
    const name = 'e'.repeat(40);
    const action = readProductAction([text({ ...event, eventName: name, data: { [name]: 'v'.repeat(100), off: null } })]);
    expect(action.facebookEvent).toEqual({ name, parameters: { [name]: 'v'.repeat(100), off: null } });
  });
});
