import { defineHost } from '../route_kit';

// Endpoints arrive with the screens that call them.
export const product = defineHost('/product/v1', () => {});
