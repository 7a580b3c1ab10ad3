import { defineHost } from '../route_kit';

export const log = defineHost('/log/v1', (api) => {
  api.post('/receive', ({ body, state }) => {
    state.receivedEvents.push(body);
    return {};
  });
});
