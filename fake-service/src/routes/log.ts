import { ApiError, defineHost } from '../route_kit';

const isRecord = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

export const log = defineHost('/log/v1', (api) => {
  // Browser tests read the records back from /_fake/state ("receivedEvents"), exactly as
  // decoded. A body that is not a JSON object is refused, so a record sent as text or
  // with the wrong content type shows up as a failure instead of a string in the list.
  api.post('/receive', ({ body, state }) => {
    if (!isRecord(body)) throw new ApiError(400, 'the record must be a JSON object');
    state.receivedEvents.push(body);
    return {};
  });
});
