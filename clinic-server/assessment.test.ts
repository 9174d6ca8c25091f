/*
 * Sends weekly questionnaires and initial evaluations over HTTP to a running clinic server and
 * checks both the replies and what later reads show. One server on a free port serves all the
 * tests, and a reset before each test drops what the last one stored. The questionnaire tests sign
 * in as the demo patient, and the evaluation tests as the patient whose evaluation is still due.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startClinicServer, type RunningClinicServer } from './server';
import { SEED_PATIENTS } from './seed';
import { callJson } from './testClient';
import type { PatientProfile, WeeklyProgress } from '../src/server/types';

let server: RunningClinicServer;
const demo = SEED_PATIENTS.demo;
const due = SEED_PATIENTS.evaluationDue;
const QUESTIONNAIRE = '/api/1/quillora/my/questionnaire';
const EVALUATION = '//api/1/quillora/my/initialEvaluation';

/**
 * Reads server.url at the time of the call, since server is unset until the before hook has run.
 */
const call = <T>(method: string, path: string, token: string | undefined, body?: unknown, extra?: Record<string, string>) =>
  callJson<T>(server.url, method, path, token, body, extra);

/** A week's report as the app sends it: 43 fields. */
async function report(change: Record<string, unknown>): Promise<Record<string, unknown>> {
  // The seeded answers for week 1 supply a full set of fields, so the tests needn't list them. The
  // change is spread last and wins over the seed: { weekNumber: 3 } turns the week 1 answers into
  // a report for week 3.
  const state = (await call<{ patients: { programme: { questionnaires: Record<string, Record<string, unknown>> } }[] }>('GET', '/__test/state', undefined)).body;
  return { ...state.patients[0].programme.questionnaires['1'], uid: '', ...change };
}

/**
 * Builds 76 answers, member0 to member75, all false.
 */
const evaluation = () => Object.fromEntries(Array.from({ length: 76 }, (_, index) => [`member${index}`, false]));

before(async () => {
  server = await startClinicServer({ port: 0 });
});
after(() => server.close());
beforeEach(() => call('POST', '/__test/reset', undefined));

describe('weekly questionnaire', () => {
  it('takes one report per programme week and shows it in the weekly progress', async () => {
    const body = await report({ weekNumber: 3 });
    assert.equal((await call('POST', QUESTIONNAIRE, demo.token, body)).status, 200);
    const progress = (await call<WeeklyProgress>('GET', `/api/1/quillora/my/program/%7BmyProgramUid%7D/weeklyprogress?myProgramUid=${demo.programUid}`, demo.token)).body;
    // The list starts at week 1, so index 2 is week 3.
    assert.equal(progress.progresses[2].weeklyReport, 1);
    const again = await call<{ errorMessage: string }>('POST', QUESTIONNAIRE, demo.token, body);
    assert.equal(again.status, 400);
    assert.equal(typeof again.body.errorMessage, 'string');
    assert.equal((await call('POST', QUESTIONNAIRE, demo.token, { ...body, weekNumber: 4 })).status, 200, 'another week is taken');
  });

  // 400 tells the app "already submitted", so no other refusal may use it.
  for (const [label, token, change, status] of [
    ['a bad token', 'no-such-token', {}, 401],
    ['no programme id', demo.token, { myProgramUid: null }, 404],
    ['an unknown programme', demo.token, { myProgramUid: 'program-nobody' }, 404],
    ["another patient's programme", demo.token, { myProgramUid: due.programUid }, 403],
    ['a week that is not a whole number', demo.token, { weekNumber: '3' }, 422],
    ['a missing field', demo.token, { habitsLicksLips: undefined }, 422],
  ] as const) {
    // Each change is laid over a valid week 3 report, so one thing is wrong per case. The field
    // set to undefined drops out when the body becomes JSON, which makes it a missing field.
    it(`answers ${label} with ${status}`, async () => {
      const reply = await call<{ errorMessage: string }>('POST', QUESTIONNAIRE, token, await report({ weekNumber: 3, ...change }));
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.errorMessage, 'string');
    });
  }
});

describe('initial evaluation', () => {
  const profile = async () => (await call<PatientProfile>('GET', '//api/1/quillora/my/patientprofile', due.token)).body;

  it("refuses another patient's id with 403 and keeps the evaluation due", async () => {
    const reply = await call('POST', EVALUATION, due.token, { evaluation: evaluation(), patientUid: demo.patientUid });
    assert.equal(reply.status, 403);
    // Reading the profile again shows that the refused request changed nothing.
    assert.equal((await profile()).initialEvaluationRequired, true);
  });

  it('takes the patient’s own evaluation and clears the flag', async () => {
    const reply = await call<{ patientUid: string }>('POST', EVALUATION, due.token, { evaluation: evaluation(), patientUid: due.patientUid });
    assert.deepEqual([reply.status, reply.body.patientUid], [200, due.patientUid]);
    assert.equal((await profile()).initialEvaluationRequired, false);
  });

  it('refuses a bad token with 401', async () => {
    assert.equal((await call('POST', EVALUATION, 'no-such-token', { evaluation: evaluation(), patientUid: due.patientUid })).status, 401);
  });
});
