// Endpoints of the push screens.
import type { Route } from '../route';

export const pushRoutes: Record<string, Route> = {};
