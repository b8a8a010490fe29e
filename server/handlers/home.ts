// Endpoints of the home screens.
import type { Route } from '../route';

export const homeRoutes: Record<string, Route> = {};
