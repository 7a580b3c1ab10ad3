import { defineHost } from '../route_kit';

// Endpoints arrive with the screens that call them.
export const search = defineHost('/search/v1', () => {});
