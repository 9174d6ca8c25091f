/*
 * Checks the card in two steps: first the four strings infoCardTexts makes from the props, without
 * rendering, then the drawn card, where hidden decides whether the second row exists.
 */
import { render, screen } from '@testing-library/react-native';
import { InfoHeaderCard, infoCardTexts, type InfoHeaderCardProps } from './InfoHeaderCard';

describe('infoCardTexts', () => {
  // A missing first label becomes an empty string, while the other three texts fall back to "-". A
  // number and a string both work as a duration (16 gives "16 WEEKS", '12' gives "12 WEEKS"); 0
  // and '' both give "-".
  it.each<[InfoHeaderCardProps, ReturnType<typeof infoCardTexts>]>([
    [
      { textone: 'Program', texttwo: 'Tongue 1', textthree: 'Program Duration', textfour: 16 },
      { firstLabel: 'Program', firstValue: 'Tongue 1', secondLabel: 'Program Duration', secondValue: '16 WEEKS' },
    ],
    [{ textfour: '12' }, { firstLabel: '', firstValue: '-', secondLabel: '-', secondValue: '12 WEEKS' }],
    [{ textone: 'Program', texttwo: '', textfour: 0 }, { firstLabel: 'Program', firstValue: '-', secondLabel: '-', secondValue: '-' }],
    [{ textfour: '' }, { firstLabel: '', firstValue: '-', secondLabel: '-', secondValue: '-' }],
  ])('%j', (props, texts) => {
    expect(infoCardTexts(props)).toEqual(texts);
  });
});

describe('InfoHeaderCard', () => {
  it('with hidden set shows the second row, a line, and "-" for a duration of 0', () => {
    render(<InfoHeaderCard textone="Program" texttwo="Tongue 1" hidden textthree="Program Duration" textfour={0} />);
    expect(screen.getByTestId('info-first-value')).toHaveTextContent('Tongue 1');
    expect(screen.getByTestId('info-separator')).toBeTruthy();
    expect(screen.getByTestId('info-second-label')).toHaveTextContent('Program Duration');
    // exact asks for the whole text to be "-", so a dash inside something longer would not pass.
    expect(screen.getByTestId('info-second-value')).toHaveTextContent('-', { exact: true });
  });

  it('without hidden shows only the first row, even when the second is given', () => {
    // The second row's texts are given on purpose: its absence then comes from the missing hidden,
    // not from missing values.
    render(<InfoHeaderCard textone="Reward Points" texttwo="100" textthree="x" textfour={4} />);
    expect(screen.getByTestId('info-first-label')).toHaveTextContent('Reward Points');
    expect(screen.getByTestId('info-first-value')).toHaveTextContent('100');
    expect(screen.queryByTestId('info-second-value')).toBeNull();
    expect(screen.queryByTestId('info-separator')).toBeNull();
  });

  it('shows "-" for an empty first value', () => {
    render(<InfoHeaderCard textone="Program" texttwo="" />);
    expect(screen.getByTestId('info-first-value')).toHaveTextContent('-', { exact: true });
  });
});
