import { Alert } from 'react-native';
import type { ShowSystemAlert } from './systemAlert.types';

export type { AlertButton } from './systemAlert.types';

export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** The native alert is drawn by the system: nothing to mount. */
export function SystemAlertHost(): null {
  return null;
}
