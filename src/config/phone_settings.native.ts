import type { PhoneSettings } from './defaults';
// Phone bundles get the build's own values in place of this file (metro.config.js);
// tests and type checks read the local defaults.
import values from './phone_defaults.json';

/** The settings only the phones need, read once. */
export const phoneSettings: Readonly<PhoneSettings> = Object.freeze({ ...values });
