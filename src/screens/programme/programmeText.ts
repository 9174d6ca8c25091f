import { isRecord } from '../../server/result';
import { serverNumber, serverText } from '../../server/serverText';

export interface ProgrammeText {
  name: string;
  /** A whole number of weeks or "" (the card then writes "-"). */
  duration: string;
  description: string;
}

export const NO_PROGRAMME: ProgrammeText = { name: '', duration: '', description: '' };

/** A programme definition from the server, read as the texts the card and the HTML view show. */
export function programmeText(program: unknown): ProgrammeText {
  if (!isRecord(program)) return NO_PROGRAMME;
  const weeks = serverNumber(program.duration);
  return {
    name: serverText(program.name),
    duration: weeks !== undefined && weeks > 0 ? String(weeks) : '',
    description: serverText(program.description),
  };
}
