// The licence the patient accepts once on this device before signing in.
export const LICENCE_HEADING = 'USER LICENSE RESTRICTIONS';

/**
 * A template literal keeps its line breaks, so the blank lines between the sections are part of
 * the text and any indentation added here would be too. The section numbers 1 to 8 are typed by
 * hand: a section put in between means renumbering those after it. The closing sentence names a
 * button labelled "Agree", so it holds only where the screen showing the text uses that label. A
 * backtick, or a dollar sign followed by an opening brace, would need escaping.
 */
export const LICENCE_TEXT = `This app is licensed, not sold, to you for use only under these terms. The clinic that gave you access keeps all rights not expressly granted to you.

1. Personal use. You may install and use the app on devices that you own or control, only to follow the home exercise programme that your doctor or therapist assigned to you.

2. No sharing of your account. Your sign-in is personal. Do not let anyone else use the app under your account, and do not sign in as another patient.

3. No copying or changes. You may not copy, modify, translate, decompile, reverse engineer or create works based on the app or its exercise videos, except where the law expressly allows it.

4. No redistribution. You may not rent, lend, sell, sublicense, publish or otherwise make the app, its videos or its content available to anyone else.

5. Not a substitute for care. The exercises, reminders and progress figures support the programme that your clinician supervises. They are not a diagnosis. Stop any exercise that causes pain and contact your clinician.

6. Children. Parental consent is required for a child under 13 years of age to use the app; a parent or guardian must accept these terms on the child's behalf.

7. Photos and answers. The weekly photos and questionnaires you send are shared with your clinic so that your clinician can follow your progress. Send only photos of yourself.

8. Updates and ending. The clinic may update the app or end your access at any time. These restrictions survive the end of your access.

By pressing "Agree" you accept these restrictions.`;
