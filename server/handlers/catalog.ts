// Endpoints of the catalog screens.
import type { Route } from '../route';

export const catalogRoutes: Record<string, Route> = {};
