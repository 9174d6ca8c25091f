/*
 * Renders the row with a picture name and a label, then checks that the label is on screen and
 * that the image source is identical to what the name lookup returns.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { namedPicture } from './namedPictures';
import { SectionHeaderRow } from './SectionHeaderRow';

describe('SectionHeaderRow', () => {
  it('draws the named picture before the label', () => {
    render(<SectionHeaderRow imageName="settingnotiimage" text="Notifications" />);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(namedPicture('settingnotiimage'));
  });
});
