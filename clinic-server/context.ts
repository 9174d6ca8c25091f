/*
 * Carries one request's data to its handler and holds the checks that handlers share. Each helper
 * returns a usable value or throws an HttpError with the status to answer, so callers need no
 * checks of their own. They build on each other: queriedProgramme needs a signed-in patient (401),
 * then an assigned programme (404), then a matching id (404).
 */
import type { IncomingHttpHeaders } from 'node:http';
import { HttpError } from './httpError';
import { isMultipart, parseMultipart, type MultipartPart } from './multipart';
import type { ClinicState, PatientState, ProgrammeState } from './state';

export interface RequestContext {
  method: string;
  /** The raw path, exactly as sent. */
  path: string;
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  state: ClinicState;
  /** The signed-in patient, on routes that check the access token. */
  patient?: PatientState;
}

/**
 * Node stores header names in lower case, hence the conversion; of a repeated header kept as an
 * array, the first value counts.
 */
export function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function jsonBody(ctx: RequestContext): unknown {
  const text = ctx.body.toString('utf8');
  if (text.trim() === '') throw new HttpError(400, 'The request has no JSON body');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON');
  }
}

export function multipartParts(ctx: RequestContext): MultipartPart[] {
  const contentType = headerValue(ctx.headers, 'content-type');
  if (!contentType || !isMultipart(contentType)) throw new HttpError(400, 'The request must be multipart/form-data');
  return parseMultipart(contentType, ctx.body);
}

export function signedIn(ctx: RequestContext): PatientState {
  if (!ctx.patient) throw new HttpError(401, 'Access token missing or not valid');
  return ctx.patient;
}

export function ownProgramme(patient: PatientState): ProgrammeState {
  if (!patient.programme) throw new HttpError(404, 'No programme is assigned to this patient');
  return patient.programme;
}

/** The patient's programme named by the query's myProgramUid. */
export function queriedProgramme(ctx: RequestContext): ProgrammeState {
  const programme = ownProgramme(signedIn(ctx));
  const uid = ctx.query.get('myProgramUid');
  // An absent id is null and never equals a uid, so it gets the same 404 as a wrong one.
  if (uid !== programme.uid) throw new HttpError(404, `Programme "${uid ?? ''}" not found`);
  return programme;
}

/**
 * Accepts "12" and "-3" but not "3.5", "" or null. It checks no range, so callers must.
 */
export function wholeNumber(text: string | null, name: string): number {
  if (text === null || !/^-?\d+$/.test(text)) throw new HttpError(400, `${name} must be a whole number`);
  return Number(text);
}
