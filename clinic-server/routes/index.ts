/*
 * Joins the route lists of the separate route modules into the one array that is exported, keeping
 * their order: app instance routes come first and photo routes last.
 */
import type { Route } from '../router';
import { accountRoutes } from './account';
import { appInstanceRoutes } from './appInstance';
import { assessmentRoutes } from './assessment';
import { exerciseRoutes } from './exercises';
import { homepageRoutes } from './homepage';
import { notificationRoutes } from './notifications';
import { photoRoutes } from './photos';
import { programmeRoutes } from './programme';
import { rewardRoutes } from './rewards';

export const apiRoutes: Route[] = [
  ...appInstanceRoutes,
  ...accountRoutes,
  ...programmeRoutes,
  ...exerciseRoutes,
  ...rewardRoutes,
  ...notificationRoutes,
  ...homepageRoutes,
  ...assessmentRoutes,
  ...photoRoutes,
];
