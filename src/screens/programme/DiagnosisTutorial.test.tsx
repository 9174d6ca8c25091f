/*
 * Walks through the help as a patient would and compares the visible texts at each step. Host
 * stands in for the screen: it owns the step and the visibility, which DiagnosisTutorial only
 * receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { asStored, shownTexts } from '../../ui/shownTexts';
import { DiagnosisTutorial } from './DiagnosisTutorial';

// The two steps as the patient reads them: the tab names over the first line, then the second line.
const STEPS: readonly (readonly string[])[] = [
  ['Active Program', 'Assigned Programs', 'See current program or review previous programs'],
  ['Description of your program and some of the underlying causes'],
];

function Host() {
  const [step, setStep] = useState(0);
  const [shown, setShown] = useState(true);
  // From step 0 it goes to 1; from 1 it hides the help and returns to 0.
  const next = () => {
    if (step === 0) setStep(1);
    else {
      setShown(false);
      setStep(0);
    }
  };
  return <DiagnosisTutorial visible={shown} step={step} onPressBox={next} />;
}

describe('the My Diagnosis help as the patient reads it', () => {
  it('shows its two steps in turn, one tap on the line each', async () => {
    render(<Host />);
    for (const [index, texts] of STEPS.entries()) {
      // The index is compared too, so a failure names the step.
      expect([index, shownTexts()]).toEqual([index, texts]);
      await act(async () => fireEvent.press(screen.getByText(texts[texts.length - 1], asStored)));
    }
    // After the second tap no text may remain.
    expect(shownTexts()).toEqual([]);
  });
});
