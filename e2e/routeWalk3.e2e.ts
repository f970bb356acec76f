/*
 * Runs the shared route walk as number 3 of 6.
 */
import { walkRoutes } from './support/routeWalk';

walkRoutes(3, 6);
