import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { crashLog } from '../platform/crashLog';
import { describeError, logError } from '../server/log';
import { Colors } from './Colors';
import { Fonts } from './fonts';
import { PrimaryButton } from './PrimaryButton';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What failed, for the log and the crash report. */
  name: string;
  /** The way out that the error view offers, worded when the view shows. */
  actionText: () => string;
  /** Called before the part is drawn afresh. */
  onAction: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

export const ERROR_TITLE = 'Something went wrong';
export const ERROR_TEXT = 'The app could not show this screen because of an unexpected problem. Go back and try again.';

/** A fault while drawing its part shows a plain message and a way out instead of a blank app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logError(`${this.props.name} could not be drawn`, error);
    try {
      crashLog.log(`${this.props.name} could not be drawn: ${describeError(error)}`);
    } catch {
      // The crash report is a help, never a second fault.
    }
  }

  private leave = () => {
    this.props.onAction();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary" accessibilityRole="alert">
        <Text style={styles.title}>{ERROR_TITLE}</Text>
        <Text style={styles.text}>{ERROR_TEXT}</Text>
        <View style={styles.button}>
          <PrimaryButton text={this.props.actionText()} onPress={this.leave} height={48} testID="error-boundary-action" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: Colors.white },
  title: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.darkthemColor, textAlign: 'center', marginBottom: 12 },
  text: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black, textAlign: 'center', marginBottom: 28 },
  button: { alignSelf: 'stretch' },
});
