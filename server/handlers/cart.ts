// Endpoints of the cart screens.
import type { Route } from '../route';

export const cartRoutes: Record<string, Route> = {};
