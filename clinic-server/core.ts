import { RequestLog } from './requestLog';
import { ScriptedReplies } from './scriptedReplies';
import { buildSeedState, type SeedVariant } from './seed';
import type { ClinicState } from './state';

/** Everything a running server holds: the data, the request log and the scripted replies. */
export class ClinicCore {
  state: ClinicState;
  variant: SeedVariant = 'default';
  readonly log = new RequestLog();
  readonly scripts = new ScriptedReplies();

  constructor(readonly baseUrl: string) {
    this.state = buildSeedState(baseUrl);
  }

  /** Back to the seed (of the given variant); pending scripts go too, the log stays. */
  reset(variant: SeedVariant = 'default'): void {
    this.variant = variant;
    this.state = buildSeedState(this.baseUrl, variant);
    this.scripts.clear();
  }
}
