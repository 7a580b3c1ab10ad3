import type { Params } from 'react-native-fbsdk-next';

/**
 * App event parameters as the SDK's bridge carries them: texts and numbers only. Nulls
 * are left out (that is what "no value" means to Facebook); flags and nested values go
 * as their JSON text, so a web page's parameter never breaks the native call.
 */
export function appEventParams(parameters: Record<string, unknown>): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
    else out[key] = JSON.stringify(value);
  }
  return out;
}
