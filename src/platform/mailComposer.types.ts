export interface MailComposer {
  /** Asks the system to open a "mailto:" link; a link no application takes is dropped silently. */
  open(link: string): Promise<void>;
}
