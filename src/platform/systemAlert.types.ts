/**
 * Describes the arguments of a system alert, where only the title is required.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export type ShowSystemAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
