import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** Loaded only when it is an http or https address; anything else leaves the view empty. */
  url: string | undefined;
  /** Called when the page has loaded successfully (never for a failed load). */
  onLoaded: () => void;
  style?: StyleProp<ViewStyle>;
}
