/*
 * Tests the header bar in two layers: first the plain functions that shorten a title and choose
 * the right-hand picture, then the rendered bar that uses them. The function cases fix the limits
 * and the order of preference, and the rendered cases check that the same results reach the
 * screen. The rest concerns which areas appear for which props and which callback a press runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cutTitle, HeaderBar, type HeaderBarProps, rightPictureOf } from './HeaderBar';
import { Images } from './Images';
import { namedPicture } from './namedPictures';

/**
 * Gives the first n of 36 distinct characters, so a cut in the wrong place shows in the text;
 * above 36 the result stops growing.
 */
const letters = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, n);

describe('cutTitle', () => {
  // The rows sit on both sides of the limit: 25 characters stay whole, while 26 are cut to 24 plus
  // three dots.
  it.each([
    ['empty', '', ''],
    ['short', 'COPPA', 'COPPA'],
    ['25 characters, whole', letters(25), letters(25)],
    ['26 characters, cut', letters(26), `${letters(24)}...`],
    ['30 characters, cut', letters(30), `${letters(24)}...`],
  ])('%s', (_label, title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });

  // 24 kept characters and three dots make 27, so at this length the cut title has one character
  // more than the full one.
  it('a cut title of 26 characters reads 27 on screen', () => {
    expect(cutTitle(letters(26))).toHaveLength(27);
  });
});

describe('rightPictureOf', () => {
  // The rows spell out the order of preference: refresh beats rightImage, which beats
  // isNotification. With none of them set, or with isNotification false, the result is bell2.
  it.each<[Pick<HeaderBarProps, 'refresh' | 'rightImage' | 'isNotification'>, string]>([
    [{ refresh: true, rightImage: true, isNotification: true }, 'refreshing'],
    [{ refresh: true, isNotification: true }, 'refreshing'],
    [{ rightImage: true, isNotification: true }, 'help'],
    [{ rightImage: true }, 'help'],
    [{ isNotification: true }, 'bell'],
    [{ isNotification: false }, 'bell2'],
    [{}, 'bell2'],
  ])('%j shows %s', (props, picture) => {
    expect(rightPictureOf(props)).toBe(picture);
  });
});

describe('HeaderBar', () => {
  it.each([
    [letters(25), letters(25)],
    [letters(26), `${letters(24)}...`],
  ])('shows the title %s as %s', (title, shown) => {
    render(<HeaderBar text={title} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(shown, { exact: true });
  });

  // The logo and the title share the centre, and the logo wins; the title must not turn up
  // elsewhere in the bar either.
  it('shows only the logo when showImage is set together with a title', () => {
    render(<HeaderBar showImage text="Home" />);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('leaves the centre empty without a title or logo', () => {
    render(<HeaderBar />);
    // The slot itself is still drawn, only without children.
    expect(screen.getByTestId('header-centre').children).toHaveLength(0);
  });

  it.each<[HeaderBarProps, unknown]>([
    [{ refresh: true, isNotification: true }, Images.refreshing],
    [{ rightImage: true, isNotification: true }, namedPicture('help')],
    [{ isNotification: true }, Images.bell],
    [{}, Images.bell2],
  ])('draws the right picture for %j', (props, source) => {
    // The row's props are spread after showRightImage, so a row could switch it off; none does.
    render(<HeaderBar showRightImage {...props} />);
    // The test id is built with the same function that the test calls, so the comparison of the
    // source below is what ties the choice to an actual picture.
    const picture = screen.getByTestId(`header-right-${rightPictureOf(props)}`);
    expect(picture.props.source).toBe(source);
  });

  it('runs onPressRight when the right button is shown', () => {
    const onPressRight = jest.fn();
    render(<HeaderBar showRightImage onPressRight={onPressRight} />);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  // The props that choose a picture are set here on purpose: without showRightImage they have no
  // effect.
  it('keeps the right area empty and inert without showRightImage', () => {
    const onPressRight = jest.fn();
    render(<HeaderBar onPressRight={onPressRight} refresh isNotification rightImage />);
    expect(screen.queryByTestId('header-right')).toBeNull();
    const area = screen.getByTestId('header-right-empty');
    expect(area.children).toHaveLength(0);
    // A press looks for a handler on the element and then on its parents, so this also shows that
    // nothing around the empty area runs onPressRight.
    fireEvent.press(area);
    expect(onPressRight).not.toHaveBeenCalled();
  });

  // The icon font loads after the first render.
  const settle = () => act(async () => {});

  // onPresshelpImage is left out while both neighbours have handlers, so a tap that leaked to
  // either of them would be noticed.
  it('draws the help icon without an action, and a tap on it runs none of the other actions', async () => {
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    render(<HeaderBar helpImage leftImage="menu" onPressLeft={onPressLeft} showRightImage onPressRight={onPressRight} />);
    // Lets the icon's late update finish inside act, before the checks look at the tree.
    await settle();
    expect(screen.getByLabelText('Help')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-help'));
    expect(onPressLeft).not.toHaveBeenCalled();
    expect(onPressRight).not.toHaveBeenCalled();
  });

  it('draws the bar in the theme colour with a white title, centred across the screen', () => {
    render(<HeaderBar text="COPPA" />);
    expect(screen.getByTestId('header-bar')).toHaveStyle({ backgroundColor: '#00AEA9' });
    expect(screen.getByTestId('header-title')).toHaveStyle({ color: '#FFFFFF' });
    // 750 units wide in the test renderer: the 60 % slot starts a fifth in, so its middle is the screen's.
    expect(screen.getByTestId('header-centre')).toHaveStyle({ position: 'absolute', left: 150, width: 450 });
  });

  // Both buttons are pressed in one render, and the counts of one show that neither press runs the
  // other's action.
  it('runs the help and left actions', async () => {
    const onPresshelpImage = jest.fn();
    const onPressLeft = jest.fn();
    render(<HeaderBar helpImage onPresshelpImage={onPresshelpImage} leftImage="backarrow" onPressLeft={onPressLeft} />);
    await settle();
    fireEvent.press(screen.getByTestId('header-help'));
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onPresshelpImage).toHaveBeenCalledTimes(1);
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });

  // The callback alone does not bring up the button; helpImage decides.
  it('draws no help button without helpImage', () => {
    render(<HeaderBar onPresshelpImage={jest.fn()} />);
    expect(screen.queryByTestId('header-help')).toBeNull();
  });
});
