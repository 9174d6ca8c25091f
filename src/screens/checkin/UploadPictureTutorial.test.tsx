/*
 * Walks through the photo help as a reader sees it, checking the texts shown at each step and
 * tapping on the text to move on. A small host component plays the parent that owns the step and
 * the visibility.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { asStored, shownTexts } from '../../ui/shownTexts';
import { UploadPictureTutorial } from './UploadPictureTutorial';

// The three steps as the patient reads them; the third carries a copy of the report button.
const STEPS: readonly (readonly string[])[] = [
  ['At the end of each week send in your progress updates so your doctor can monitor your progress'],
  ['Tap to take your weekly Selfie and your Posture Photo'],
  ['Tap to submit your weekly report', 'Submit Weekly Report'],
];

function Host() {
  const [step, setStep] = useState(0);
  const [shown, setShown] = useState(true);
  const next = () => {
    if (step < STEPS.length - 1) setStep(step + 1);
    else {
      // Closing and resetting together mirrors the contract of `onNext`: after the last step the
      // help is closed and back at the first.
      setShown(false);
      setStep(0);
    }
  };
  return <UploadPictureTutorial tutorialModal={shown} tutoriaCount={step} onNext={next} />;
}

describe('the photo check-in help as the patient reads it', () => {
  it('shows its three steps in turn, one tap on the text each', async () => {
    render(<Host />);
    for (const [index, texts] of STEPS.entries()) {
      // Comparing the index along with the texts makes a failure name the step it happened in.
      expect([index, shownTexts()]).toEqual([index, texts]);
      await act(async () => fireEvent.press(screen.getByText(texts[0], asStored)));
    }
    expect(shownTexts()).toEqual([]);
  });
});
