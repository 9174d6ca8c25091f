/** The crash-report log: plain text lines sent with the next crash report, and the collection switch. */
export interface CrashLog {
  log(line: string): void;
  isCollectionEnabled(): boolean;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
