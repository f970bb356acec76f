/*
 * Runs the shared route walk as number 6 of 6.
 */
import { walkRoutes } from './support/routeWalk';

walkRoutes(6, 6);
