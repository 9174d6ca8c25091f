/*
 * Serves a patient's exercises and records that they were done, for both the weekly plan and the
 * introductory groups. The GET handlers resolve the programme from the request and hand it to the
 * progress helpers, or copy the groups out directly. The POST handlers finish their checks first,
 * then raise a count in the programme's activity maps and add a point to the patient. Counts and
 * points change in place in the state, so a refused request leaves both alone.
 */
import { jsonBody, queriedProgramme, ownProgramme, signedIn, wholeNumber, type RequestContext } from '../context';
import { HttpError } from '../httpError';
import { groupStatus, planWeek, repCompletion, weekStatus } from '../progress';
import { wire, type Route } from '../router';
import { activityKey, introKey, type PatientState, type ProgrammeState } from '../state';
import { integer, record, text } from '../validate';
import type { ExerciseActivityReply, IntroActivityReply, IntroGroup, TodayStatus } from '../../src/server/types';

/**
 * Finds the programme a POST body refers to. The signed-in patient's own programme is taken first
 * and the uid in the body is merely compared with it, so naming another patient's programme gives
 * 404. The comparison is strict, so an absent or non-string uid is refused the same way.
 */
function bodyProgramme(ctx: RequestContext, body: Record<string, unknown>): { patient: PatientState; programme: ProgrammeState } {
  const patient = signedIn(ctx);
  const programme = ownProgramme(patient);
  const uid = body.myProgramUid;
  if (uid !== programme.uid) throw new HttpError(404, `Programme "${typeof uid === 'string' ? uid : String(uid)}" not found`);
  return { patient, programme };
}

/**
 * Looks a group up by its groupNumber field, not by its place in the list. An unknown number
 * becomes a 404, so callers get a real group back.
 */
function group(programme: ProgrammeState, groupNumber: number): IntroGroup {
  const found = programme.introGroups.find((candidate) => candidate.groupNumber === groupNumber);
  if (!found) throw new HttpError(404, `No introductory group ${groupNumber}`);
  return found;
}

export const exerciseRoutes: Route[] = [
  {
    method: 'GET',
    path: wire('//api/1/quillora/my/program/{myProgramUid}/exercises/week/{week}/day/{day}'),
    auth: true,
    handle(ctx) {
      const programme = queriedProgramme(ctx);
      // The path keeps its braces as escaped literal text; the values travel in the query.
      const week = wholeNumber(ctx.query.get('week'), 'week');
      const day = wholeNumber(ctx.query.get('day'), 'day');
      if (day < 1 || day > 7) throw new HttpError(400, 'day must be 1 to 7');
      const body: TodayStatus | undefined = weekStatus(programme, week, day);
      if (!body) throw new HttpError(404, `No exercises for week ${week}`);
      return { body };
    },
  },
  {
    method: 'GET',
    path: wire('//api/1/quillora/my/program/{myProgramUid}/introduction/exercises'),
    auth: true,
    handle(ctx) {
      const body: IntroGroup[] = structuredClone(queriedProgramme(ctx).introGroups);
      return { body };
    },
  },
  {
    method: 'GET',
    path: wire('//api/1/quillora/my/program/{myProgramUid}/introduction/exercises/group/{groupNumber}'),
    auth: true,
    handle(ctx) {
      const programme = queriedProgramme(ctx);
      const body: TodayStatus = groupStatus(programme, group(programme, wholeNumber(ctx.query.get('groupNumber'), 'groupNumber')));
      return { body };
    },
  },
  {
    method: 'POST',
    path: '/api/1/quillora/my/activity',
    auth: true,
    handle(ctx) {
      const body = record(jsonBody(ctx));
      const { patient, programme } = bodyProgramme(ctx, body);
      const day = integer(body, 'day');
      const week = integer(body, 'week');
      const exerciseUid = text(body, 'exerciseUid');
      if (day < 1 || day > 7) throw new HttpError(400, 'day must be 1 to 7');
      if (body.repOfTheDay !== undefined && typeof body.repOfTheDay !== 'number') throw new HttpError(400, 'repOfTheDay must be a number');
      // Searching the plan of the given week means an exercise that is only in another week is
      // refused. A week without a plan ends in the same 404.
      const exercise = planWeek(programme, week)?.exercises.find((candidate) => candidate.uid === exerciseUid);
      if (!exercise) throw new HttpError(404, `Exercise "${exerciseUid}" is not part of week ${week}`);
      const key = activityKey(week, day, exerciseUid);
      // An absent key counts as 0, so the first report stores 1. The raised count goes to
      // repCompletion below, so the reply includes this report.
      const records = (programme.activity.get(key) ?? 0) + 1;
      programme.activity.set(key, records);
      patient.points += 1;
      const reply: ExerciseActivityReply = { response: { exerciseUid, repOfTheDayCompletion: repCompletion(records, exercise.noSets) } };
      return { body: reply };
    },
  },
  {
    method: 'POST',
    path: '//api/1/quillora/my/introductory/activity',
    auth: true,
    handle(ctx) {
      const body = record(jsonBody(ctx));
      const { patient, programme } = bodyProgramme(ctx, body);
      const exerciseUid = text(body, 'exerciseUid');
      // Without a groupNumber the first group holding the exercise is used. With one, that group
      // must exist, and the next lookup checks that the exercise belongs to it.
      const found =
        body.groupNumber === undefined
          ? programme.introGroups.find((candidate) => candidate.exercises.some((exercise) => exercise.uid === exerciseUid))
          : group(programme, integer(body, 'groupNumber'));
      const exercise = found?.exercises.find((candidate) => candidate.uid === exerciseUid);
      if (!found || !exercise) throw new HttpError(404, `Exercise "${exerciseUid}" is not an introductory exercise`);
      const key = introKey(found.groupNumber, exerciseUid);
      const records = (programme.introActivity.get(key) ?? 0) + 1;
      programme.introActivity.set(key, records);
      patient.points += 1;
      const reply: IntroActivityReply = { response: { exerciseUid, groupNumber: found.groupNumber } };
      return { body: reply };
    },
  },
];
