/*
 * Checks how a lazily loaded screen moves between placeholder, loaded screen and error page, using
 * loaders whose promises the tests control. Between steps an empty async `act` lets the loader's
 * promise settle and the resulting state change be drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LOAD_FAILED_TEXT, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/**
 * Shaped like an imported module, since the loader must resolve to an object with a `default`
 * component.
 */
const module = { default: Greeting };

function Placeholder() {
  return <Text>waiting</Text>;
}

describe('lazyScreen', () => {
  it('shows the placeholder, then the screen with its props; loads once however often it is drawn', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Screen = lazyScreen(load, Placeholder);
    render(<Screen name="Ann" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    screen.unmount();
    // A new mount after the unmount: the loaded component is kept by the wrapper, not by the
    // mounted instance.
    render(<Screen name="Bo" />);
    // Already loaded: drawn at once, without the placeholder.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once', async () => {
    const Screen = lazyScreen(() => Promise.resolve(module));
    await Screen.preload();
    render(<Screen name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeTruthy();
  });

  it('says so when the code cannot be loaded, and loads again on "Try again"', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(module);
    const Screen = lazyScreen(load);
    // A failed preload is not kept either.
    await expect(Screen.preload()).rejects.toThrow('Loading chunk failed');
    // The failed preload used up the first rejection, so this one meets the first draw. Drawing
    // and its effect share one pending load, and the retry gets the working module: three loads in
    // all.
    load.mockRejectedValueOnce(new Error('offline'));
    render(<Screen name="Di" />);
    await act(async () => {});
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(log).toHaveBeenCalledWith('A screen could not be loaded: offline');
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await act(async () => {});
    expect(screen.getByText('Hello Di')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });
});
