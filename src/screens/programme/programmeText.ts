import { isRecord } from '../../server/result';

export interface ProgrammeText {
  name: string;
  /** A whole number of weeks or "" (the card then writes "-"). */
  duration: string;
  description: string;
}

export const NO_PROGRAMME: ProgrammeText = { name: '', duration: '', description: '' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A programme definition from the server, read as the texts the card and the HTML view show. */
export function programmeText(program: unknown): ProgrammeText {
  if (!isRecord(program)) return NO_PROGRAMME;
  const { duration } = program;
  const weeks = typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? String(duration) : '';
  return { name: text(program.name), duration: weeks, description: text(program.description) };
}
