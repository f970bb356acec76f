/*
 * Runs the shared route walk as number 4 of 6.
 */
import { walkRoutes } from './support/routeWalk';

walkRoutes(4, 6);
