/*
 * Runs the shared route walk as number 1 of 6.
 */
import { walkRoutes } from './support/routeWalk';

walkRoutes(1, 6);
