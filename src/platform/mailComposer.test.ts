/*
 * Checks that the phone's mail composer passes its link to the system unchanged and swallows a
 * refusal.
 */
import { Linking } from 'react-native';
import { mailComposer } from './mailComposer';

describe('mail composer (phone)', () => {
  it('asks the system for exactly the link it is given', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mailComposer.open('mailto:care@quillora.example');
    expect(open).toHaveBeenCalledWith('mailto:care@quillora.example');
  });

  it('drops a link that no mail application takes', async () => {
    // openURL rejects when nothing can open the link; open must still resolve, since its caller is
    // promised no failure.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(mailComposer.open('mailto:care@quillora.example')).resolves.toBeUndefined();
  });
});
