/*
 * Checks that a payment handed to the gateway can be claimed once, across restarts and storage
 * failures. Each test starts with fresh fake preferences.
 */
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { PENDING_PAYMENTS_KEY, PendingPayments } from './pending_payments';

let preferences: FakePreferences;

beforeEach(() => {
  preferences = new FakePreferences();
  preferencesPort.override(preferences);
});

describe('PendingPayments', () => {
  it('gives each remembered payment out once', async () => {
    await PendingPayments.instance.remember('3001');
    expect(await PendingPayments.instance.take('3002')).toBe(false);
    // Both calls start before either finishes; the service's queue runs them in order, so only the
    // first finds the id.
    expect(await Promise.all([PendingPayments.instance.take('3001'), PendingPayments.instance.take('3001')])).toEqual([true, false]);
  });

  it('still knows a payment after the app restarts, and forgets it in storage once taken', async () => {
    await PendingPayments.instance.remember('3001');
    await PendingPayments.instance.remember('3002');
    // Dropping the instance discards its memory, so the next `take` has to load the list from the
    // preferences.
    PendingPayments.reset();
    expect(await PendingPayments.instance.take('3001')).toBe(true);
    expect(JSON.parse(preferences.raw.get(PENDING_PAYMENTS_KEY)!)).toEqual(['3002']);
  });

  it('refuses what is no order id and keeps only the newest twenty', async () => {
    await expect(PendingPayments.instance.remember('a&b=c')).rejects.toThrow(TypeError);
    // With 21 ids and room for 20, the list ends as 2 to 21: "1" is gone, "21" remains.
    for (let id = 1; id <= 21; id++) await PendingPayments.instance.remember(String(id));
    expect(await PendingPayments.instance.take('1')).toBe(false);
    expect(await PendingPayments.instance.take('21')).toBe(true);
  });

  it('keeps the record in memory when the preferences refuse to store it', async () => {
    jest.spyOn(preferences, 'setStringList').mockRejectedValue(new Error('quota'));
    await PendingPayments.instance.remember('3001');
    expect(await PendingPayments.instance.take('3001')).toBe(true);
  });
});
