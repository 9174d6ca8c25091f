/*
 * Answers with the patient's current programme, the list of current and earlier programmes, and
 * the weekly progress. Programmes and photos are copied into the replies, which keeps these
 * separate from the stored state.
 */
import { ownProgramme, queriedProgramme, signedIn, type RequestContext } from '../context';
import { programProgresses, weeklyProgress } from '../progress';
import { wire, type Route } from '../router';
import type { AssignedProgram, ProgramInstance, WeeklyProgress } from '../../src/server/types';

/**
 * Shared by the two weeklyprogress routes below, so both paths give the same answer.
 */
function weeklyProgressReply(ctx: RequestContext) {
  const body: WeeklyProgress = weeklyProgress(queriedProgramme(ctx));
  return { body };
}

export const programmeRoutes: Route[] = [
  {
    method: 'GET',
    path: '//api/1/quillora/my/program',
    auth: true,
    handle(ctx) {
      const programme = ownProgramme(signedIn(ctx));
      const body: ProgramInstance = {
        uid: programme.uid,
        startDate: programme.startDate,
        program: structuredClone(programme.program),
        progresses: programProgresses(programme),
        selfies: programme.selfies.map((photo) => ({ ...photo })),
      };
      return { body };
    },
  },
  {
    method: 'GET',
    path: '//api/1/quillora/my/programs',
    auth: true,
    handle(ctx) {
      const patient = signedIn(ctx);
      // A patient may have no programme; the list then holds just the earlier ones instead of
      // failing.
      const current: AssignedProgram[] = patient.programme
        ? [{ uid: patient.programme.uid, startDate: patient.programme.startDate, program: structuredClone(patient.programme.program) }]
        : [];
      // The current programme comes first when there is one.
      const body: AssignedProgram[] = [...current, ...patient.earlierPrograms.map((assigned) => structuredClone(assigned))];
      return { body };
    },
  },
  // The same resource under the doubled-slash path and under the single-slash one.
  { method: 'GET', path: wire('//api/1/quillora/my/program/{myProgramUid}/weeklyprogress'), auth: true, handle: weeklyProgressReply },
  { method: 'GET', path: wire('/api/1/quillora/my/program/{myProgramUid}/weeklyprogress'), auth: true, handle: weeklyProgressReply },
];
