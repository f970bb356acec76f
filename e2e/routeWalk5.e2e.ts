/*
 * Runs the shared route walk as number 5 of 6.
 */
import { walkRoutes } from './support/routeWalk';

walkRoutes(5, 6);
