import { HelpTextModal } from '../../ui/HelpTextModal';

/** Only a tap on the box closes it; the dimmed backdrop does nothing. */
export function RewardsHelpModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <HelpTextModal
      visible={visible}
      onClose={onClose}
      text="Complete your Daily Exercises and hand in your Weekly Photos & Progress Report to earn more Points!"
      testID="rewards-help"
      backdropTestID="rewards-help-backdrop"
      closesOnBack={false}
    />
  );
}
