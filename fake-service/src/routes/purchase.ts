import { defineHost } from '../route_kit';

// Endpoints arrive with the screens that call them.
export const purchase = defineHost('/purchase/v1', () => {});
