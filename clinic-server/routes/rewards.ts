/*
 * Reports a patient's points and rewards from the state.
 */
import { queriedProgramme, signedIn } from '../context';
import { wire, type Route } from '../router';
import type { PatientPoints, RewardList } from '../../src/server/types';

export const rewardRoutes: Route[] = [
  {
    method: 'GET',
    path: wire('//api/1/quillora/my/program/{myProgramUid}/points'),
    auth: true,
    handle(ctx) {
      // The result is unused, because points are kept per patient and not per programme.
      queriedProgramme(ctx);
      const body: PatientPoints = { points: signedIn(ctx).points };
      return { body };
    },
  },
  {
    method: 'GET',
    path: '/api/1/rewards',
    auth: true,
    handle(ctx) {
      const patient = signedIn(ctx);
      // An unlisted patient gets an object without the rewards key, which differs from an empty
      // list.
      const body: RewardList = patient.rewardsUnlisted ? {} : { rewards: patient.rewards.map((reward) => ({ ...reward })) };
      return { body };
    },
  },
];
