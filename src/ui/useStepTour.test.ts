/*
 * Walks the hook through a whole tour and a second opening. Each call goes through result.current
 * because next closes over the step of its own render; a stored copy would keep advancing from an
 * old step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useStepTour } from './useStepTour';

describe('useStepTour', () => {
  it.each([2, 3])('walks %i steps, hides after the last and opens again at the first', (steps) => {
    const { result } = renderHook(() => useStepTour(steps));
    expect(result.current).toMatchObject({ visible: false, step: 0 });
    act(() => result.current.open());
    for (let step = 0; step < steps; step += 1) {
      expect(result.current).toMatchObject({ visible: true, step });
      act(() => result.current.next());
    }
    expect(result.current).toMatchObject({ visible: false, step: 0 });
    act(() => result.current.open());
    expect(result.current).toMatchObject({ visible: true, step: 0 });
  });
});
