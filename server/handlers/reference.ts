// Endpoints of the reference screens.
import type { Route } from '../route';

export const referenceRoutes: Record<string, Route> = {};
