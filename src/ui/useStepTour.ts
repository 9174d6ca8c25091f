import { useState } from 'react';

/** A help overlay of `steps` steps, each moved on by a tap; after the last it hides and starts again at the first. */
export function useStepTour(steps: number) {
  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState(0);
  const open = () => {
    setStep(0);
    setVisible(true);
  };
  const next = () => {
    if (step >= steps - 1) {
      setVisible(false);
      setStep(0);
    } else {
      setStep(step + 1);
    }
  };
  return { visible, step, open, next };
}
