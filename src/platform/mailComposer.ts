import { Linking } from 'react-native';
import type { MailComposer } from './mailComposer.types';

export const mailComposer: MailComposer = {
  async open(link) {
    try {
      await Linking.openURL(link);
    } catch {
      // No mail application: nothing to tell the patient.
    }
  },
};
