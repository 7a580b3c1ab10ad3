import { defineHost } from '../route_kit';

// Endpoints arrive with the screens that call them.
export const content = defineHost('/content/v1', () => {});
