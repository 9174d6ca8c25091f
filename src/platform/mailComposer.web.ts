import { exposeForTests } from './testHooks';
import type { MailComposer } from './mailComposer.types';

// The browser build opens no mail application: it records the links a phone would open.
export const mailRecorder = { opened: [] as string[] };

exposeForTests('mail', mailRecorder);

export const mailComposer: MailComposer = {
  async open(link) {
    mailRecorder.opened.push(link);
  },
};
