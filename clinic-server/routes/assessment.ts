/*
 * Serves the patient's profile and takes in two forms, the initial evaluation and the weekly
 * questionnaire. An accepted evaluation is stored on the patient and clears the flag that the
 * profile route reports. A questionnaire goes into the programme's map under its week number,
 * where weeklyProgress looks to mark that week's report as done.
 */
import { jsonBody, type RequestContext, signedIn } from '../context';
import { HttpError } from '../httpError';
import type { Route } from '../router';
import type { PatientState, ProgrammeState } from '../state';
import { integer, isRecord, record, text } from '../validate';
import type {
  InitialEvaluation,
  InitialEvaluationReply,
  PatientProfile,
  WeeklyQuestionnaire,
  WeeklyQuestionnaireReply,
} from '../../src/server/types';

/**
 * The evaluation's members are counted inside its nested object, while the questionnaire's count
 * covers the whole body, myProgramUid and weekNumber included.
 */
const EVALUATION_MEMBERS = 76;
const QUESTIONNAIRE_FIELDS = 43;

/** The programme the body names: 404 when no patient has it, 403 when it is another patient's. */
function programmeOf(ctx: RequestContext, patient: PatientState, uid: unknown): ProgrammeState {
  // A uid that is not a string skips the search and ends in the same 404. Only current programmes
  // are compared, not earlierPrograms.
  const owner = typeof uid === 'string' ? ctx.state.patients.find((candidate) => candidate.programme?.uid === uid) : undefined;
  if (!owner?.programme) throw new HttpError(404, 'Programme not found');
  if (owner !== patient) throw new HttpError(403, 'The programme belongs to another patient');
  return owner.programme;
}

export const assessmentRoutes: Route[] = [
  {
    method: 'GET',
    path: '//api/1/quillora/my/patientprofile',
    auth: true,
    handle(ctx) {
      const profile = signedIn(ctx).profile;
      if (!profile) throw new HttpError(404, 'No patient profile');
      const body: PatientProfile = { ...profile };
      return { body };
    },
  },
  {
    method: 'POST',
    path: '//api/1/quillora/my/initialEvaluation',
    auth: true,
    handle(ctx) {
      const patient = signedIn(ctx);
      const body = record(jsonBody(ctx));
      const patientUid = text(body, 'patientUid');
      if (!isRecord(body.evaluation)) throw new HttpError(400, 'evaluation must be a JSON object');
      if (Object.keys(body.evaluation).length !== EVALUATION_MEMBERS) throw new HttpError(400, `evaluation must have ${EVALUATION_MEMBERS} members`);
      if (!patient.profile || patient.profile.uid !== patientUid) throw new HttpError(403, 'patientUid is not the signed-in patient');
      patient.evaluations.push({ evaluation: body.evaluation as unknown as InitialEvaluation, patientUid });
      patient.profile = { ...patient.profile, initialEvaluationRequired: false };
      // The length is read after the push, so numbering starts at 1 and a second evaluation ends
      // in "-2".
      const reply: InitialEvaluationReply = { uid: `evaluation-${patient.key}-${patient.evaluations.length}`, patientUid };
      return { body: reply };
    },
  },
  {
    method: 'POST',
    path: '/api/1/quillora/my/questionnaire',
    auth: true,
    handle(ctx) {
      const patient = signedIn(ctx);
      const body = record(jsonBody(ctx));
      // 400 means "already submitted" to the app, so every other refusal uses another code.
      const programme = programmeOf(ctx, patient, body.myProgramUid);
      let weekNumber: number;
      // Whatever error integer raises is replaced by a 422, which keeps it apart from the 400
      // reserved for a repeated week.
      try {
        weekNumber = integer(body, 'weekNumber');
      } catch {
        throw new HttpError(422, 'weekNumber must be a whole number');
      }
      if (Object.keys(body).length !== QUESTIONNAIRE_FIELDS) throw new HttpError(422, `The questionnaire must have ${QUESTIONNAIRE_FIELDS} fields`);
      if (programme.questionnaires.has(weekNumber)) throw new HttpError(400, 'Weekly questionnaire already submitted for this week');
      const uid = `questionnaire-${patient.key}-${weekNumber}`;
      // uid comes after the spread, so it wins over a uid sent in the body.
      programme.questionnaires.set(weekNumber, { ...(body as unknown as WeeklyQuestionnaire), uid });
      // Reached only when the week is new: a second form for week 3 stops at the 400 above and
      // earns no further 10 points.
      patient.points += 10;
      const reply: WeeklyQuestionnaireReply = { uid, weekNumber };
      return { body: reply };
    },
  },
];
