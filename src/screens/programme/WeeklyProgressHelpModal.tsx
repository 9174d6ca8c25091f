/*
 * Shows a fixed hint about tapping the week numbers; the parent holds the visibility and changes
 * it in onClose.
 */
import { HelpTextModal } from '../../ui/HelpTextModal';

export function WeeklyProgressHelpModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <HelpTextModal
      visible={visible}
      onClose={onClose}
      text="Tap on the week number to check your weekly progress and see what is left to do"
      testID="weekly-progress-help"
      closesOnBack
    />
  );
}
