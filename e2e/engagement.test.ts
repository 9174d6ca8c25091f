/*
 * Drives notifications, rewards, the store, the cart, the order and messages, and checks both what
 * the patient sees and which requests reach the test server. A test brings the app to a known
 * point, clears the server's log, acts, and then reads the log through logged, so that the
 * requests it finds come from that one action. waitFor covers requests that must arrive; settle
 * gives unwanted ones time to show up before a count is trusted. useVariant changes the server's
 * data and the shared credentials, so it has to run before the session is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Harness, SHOTS, type LoggedRequest, type Session } from './harness';
import { navigate } from './openScreens';
import { assertSignedIn, openPhoneHome, signInOnServer, signedInHarnessPerFile, type Credentials } from './signedIn';
import { waitFor } from './wait';

/**
 * Compared with the logged path as whole strings. The double slashes and the encoded
 * {myProgramUid} placeholder are part of what the app sends, and the real id travels in the query.
 * Tidying a path here would make its filter match nothing.
 */
const PATHS = {
  view: '//api/1/quillora/my/notification/view',
  dismiss: '//api/1/quillora/my/notification/dismiss',
  list: '//api/1/quillora/my/notifications',
  rewards: '/api/1/rewards',
  points: '//api/1/quillora/my/program/%7BmyProgramUid%7D/points',
} as const;

/**
 * Types the hook for the callbacks that run inside the page. It is erased when the tests run, so
 * code outside evaluate has no such object.
 */
declare const window: { __app: { push: { tapNotification(message: unknown): void } } };

/**
 * credentials is set once for the file and again by useVariant; openHome and the request checks
 * read whichever value is current.
 */
let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

/** Home, fully loaded: the notifications are in the store. */
async function openHome(): Promise<Session> {
  const session = await openPhoneHome(harness, credentials);
  // Also keeps Home's own list request from landing after a test has cleared the log, where it
  // would be taken for a refetch.
  await waitFor(logged(PATHS.list), (list) => list.length > 0, 'the notification list');
  return session;
}

/**
 * Returns a function rather than the list, so waitFor can ask the server again at each try; a
 * single read needs the second pair of parentheses. Several paths go through one filter, which
 * keeps the log's order between them, and the order checks depend on that.
 */
const logged = (...paths: string[]) => async () => (await harness.requests()).filter((request: LoggedRequest) => paths.includes(request.path));
/**
 * A fixed pause, used where the point is that nothing more happens and there is no event to wait
 * for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 600));
const shot = async (session: Session, name: string) => {
  await settle();
  await session.page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Signing in comes after the seed so that the credentials belong to the data the server now holds.
 */
async function useVariant(variant: string) {
  await harness.seed(variant);
  credentials = await signInOnServer(harness);
}

describe('notifications', () => {
  it("the bell: one view report per stored item; a dismiss, the refetch after its empty 200, two cards and two more reports", async () => {
    await useVariant('emptyDismissReply');
    const session = await openHome();
    // Home's requests are dropped here, so everything logged from now on follows from the bell.
    await harness.clearLog();
    const screen = session.page.getByTestId('screen-Notifications');
    await session.page.getByTestId('screen-Home').getByTestId('header-right').click();
    await screen.getByTestId('notification-2').waitFor();

    // The wait ends at the third report, which cannot show that there is no fourth. The pause and
    // the exact count below do that.
    const views = await waitFor(logged(PATHS.view), (list) => list.length >= 3, 'three view reports');
    await settle();
    assert.equal((await logged(PATHS.view)()).length, 3, 'exactly three');
    // Reports go out in the order of the cards, and each body holds the uid alone.
    assert.deepEqual(
      views.map((request) => JSON.parse(request.body) as unknown),
      ['notification-3', 'notification-2', 'notification-1'].map((notificationUid) => ({ notificationUid })),
    );
    views.forEach((request) => assertSignedIn(request, credentials));
    await shot(session, 'notifications');

    await harness.clearLog();
    // Cards are numbered from 0 while the uids run 3, 2, 1 down the list: card 1 is
    // notification-2, the uid the dismiss must carry.
    await screen.getByTestId('notification-1-dismiss').click();
    // Numbering starts afresh after the refetch, so with two cards left it is the last number, 2,
    // that disappears, whichever card was dismissed.
    await screen.getByTestId('notification-2').waitFor({ state: 'detached' });
    // The two view reports come last, so waiting for them means the whole sequence is in the log:
    // dismiss, list, view, view.
    const after = await waitFor(logged(PATHS.view, PATHS.dismiss, PATHS.list), (list) => list.filter((r) => r.path === PATHS.view).length >= 2, 'the reports after the refetch');
    assert.deepEqual(after.map((request) => request.path), [PATHS.dismiss, PATHS.list, PATHS.view, PATHS.view]);
    assert.equal(after[0].body, JSON.stringify({ notificationUid: 'notification-2' }));
    assertSignedIn(after[0], credentials);
    assert.deepEqual(await screen.getByTestId(/^notification-\d-message$/).allInnerTexts(), [
      'You did every exercise of week 1. Keep it up!',
      'Welcome to your home programme. Start with the Self Awareness exercises.',
    ]);
    await session.close();
  });

  it('a push tap opens the list without a refresh: a dismiss reaches the server and the card stays', async () => {
    const session = await openHome();
    // Calls the app's push hook inside the page, so no real push message is needed.
    await session.page.evaluate(() => window.__app.push.tapNotification({ messageId: 'tap' }));
    const screen = session.page.getByTestId('screen-Notifications');
    await screen.getByTestId('notification-2').waitFor();
    // Cleared only once the cards are up, so that loading the list does not count as a refetch
    // below.
    await harness.clearLog();
    await screen.getByTestId('notification-0-dismiss').click();
    await waitFor(logged(PATHS.dismiss), (list) => list.length === 1, 'the dismiss');
    await settle();
    // The closing $ leaves out ids such as notification-0-dismiss and counts only the cards
    // themselves.
    assert.equal(await screen.getByTestId(/^notification-\d$/).count(), 3);
    assert.equal((await logged(PATHS.list)()).length, 0, 'no refetch without a refresh callback');
    await session.close();
  });

  it('an empty list says so and reports nothing', async () => {
    await useVariant('noNotifications');
    const session = await openHome();
    await harness.clearLog();
    await session.page.getByTestId('screen-Home').getByTestId('header-right').click();
    await session.page.getByTestId('notifications-none').waitFor();
    // Zero reports is true from the first moment, so the check means something only after a pause.
    await settle();
    assert.equal((await logged(PATHS.view)()).length, 0);
    await session.close();
  });
});

describe('rewards', () => {
  it('a non-empty list: the catalogue, rewards before points, the help, the history, and the reload on return', async () => {
    const session = await openHome();
    await harness.clearLog();
    await session.page.getByTestId('home-tile-MyRewardStack').click();
    const screen = session.page.getByTestId('screen-MyRewards');
    await screen.getByTestId('rewards-catalogue').waitFor();
    // Exactly two, not at least two: an extra request seen by the poll keeps the condition from
    // being met.
    const pass = await waitFor(logged(PATHS.rewards, PATHS.points), (list) => list.length === 2, 'rewards then points');
    assert.deepEqual(pass.map((request) => request.path), [PATHS.rewards, PATHS.points]);
    // The path keeps its placeholder; this is where the programme's real id is sent.
    assert.equal(pass[1].query, 'myProgramUid=program-demo');
    pass.forEach((request) => assertSignedIn(request, credentials));
    assert.equal(await screen.getByTestId('info-first-value').innerText(), '100');
    await screen.getByTestId('reward-card-1').getByText('Toothbrush').first().waitFor();
    await shot(session, 'rewards-catalogue');

    await screen.getByTestId('header-help').click();
    await session.page.getByTestId('rewards-help').waitFor();
    // A press at a point on the page instead of on an element, to hit the backdrop beside the
    // help. The pause then gives it time to close, if it were going to.
    await session.page.mouse.click(10, 830);
    await settle();
    assert.equal(await session.page.getByTestId('rewards-help').count(), 1, 'the backdrop leaves it open');
    await shot(session, 'rewards-help');
    // A press on the help itself is what closes it.
    await session.page.getByTestId('rewards-help').click();
    await session.page.getByTestId('rewards-help').waitFor({ state: 'detached' });

    // A later focus: rewards, then points, again.
    await navigate(session, 'Drawer', { screen: 'Home' });
    // Cleared after the return to Home, so the two requests below can only come from opening the
    // rewards again. The catalogue alone would not prove a reload, since it was shown before.
    await harness.clearLog();
    await session.page.getByTestId('home-tile-MyRewardStack').click();
    const again = await waitFor(logged(PATHS.rewards, PATHS.points), (list) => list.length === 2, 'the reload');
    assert.deepEqual(again.map((request) => request.path), [PATHS.rewards, PATHS.points]);
    await screen.getByTestId('rewards-catalogue').waitFor();

    await harness.clearLog();
    await screen.getByTestId('view-reward-history').click();
    const history = session.page.getByTestId('screen-RewardHistory');
    // Card 9 is the tenth, counting from 0. It only has to be in the document.
    await history.getByTestId('history-card-9').waitFor({ state: 'attached' });
    await history.getByTestId('history-card-0-dismiss').click();
    await history.getByTestId('header-right').click();
    // shot pauses before it takes the picture, which also gives a request from the two presses
    // time to reach the log that is read next.
    await shot(session, 'reward-history');
    assert.deepEqual(await logged(PATHS.view, PATHS.dismiss)(), [], 'the empty cards send nothing');
    await session.close();
  });

  it("an empty list: the points view with the server's points", async () => {
    await useVariant('noRewards');
    const session = await openHome();
    await session.page.getByTestId('home-tile-MyRewardStack').click();
    const screen = session.page.getByTestId('screen-MyRewards');
    await screen.getByTestId('rewards-points').waitFor();
    // The value may be on screen before the server's points have arrived, so its text is polled
    // until it reads 120.
    await waitFor(() => screen.getByTestId('rewards-points-value').innerText(), (text) => text === '120', 'the points');
    await shot(session, 'rewards-points');
    await session.close();
  });
});

describe('store, cart, order and messages', () => {
  it('the store to the cart and its bell, the send rule, the order confirmation back to Home', async () => {
    const session = await openHome();
    // Nothing in the app opens the store: the test build's hook does.
    await navigate(session, 'Drawer', { screen: 'StoreStack', params: { screen: 'Store' } });
    const store = session.page.getByTestId('screen-Store');
    await store.getByTestId('product-2').waitFor();
    await shot(session, 'store');
    await store.getByTestId('product-0-buy').click();
    const cart = session.page.getByTestId('screen-Cart');
    await cart.getByTestId('cart-row-2').waitFor();
    await cart.getByTestId('cart-row-0-plus').click();
    await cart.getByTestId('cart-continue').click();
    // Read after Continue was pressed: the cart must still be there, with the one plus press
    // counted.
    assert.equal(await cart.getByTestId('cart-row-0-quantity').innerText(), '1');
    assert.equal(await cart.getByTestId('cart-total').innerText(), '$ 150.00');
    await shot(session, 'cart');
    await cart.getByTestId('header-right').click();
    await session.page.getByTestId('screen-Notifications').waitFor();

    await navigate(session, 'Messages');
    const messages = session.page.getByTestId('screen-Messages');
    const send = messages.getByTestId('message-send');
    assert.equal(await send.isDisabled(), true, 'disabled while empty');
    // The rule is "not empty", with no trimming: a single space enables the button.
    await messages.getByTestId('message-input').fill(' ');
    assert.equal(await send.isDisabled(), false, 'a blank is a message');
    await messages.getByTestId('message-input').fill('Hello doctor');
    await send.click();
    // Three messages, numbered 0 to 2, are there already, so the new one takes number 3, on the
    // right.
    await messages.getByTestId('message-3-right').getByText('Hello doctor').waitFor();
    // Sending empties the input, which in turn disables the button again.
    assert.equal(await messages.getByTestId('message-input').inputValue(), '');
    assert.equal(await send.isDisabled(), true);
    // Read in document order, so this checks the sequence of the messages as well as the side of
    // each.
    assert.deepEqual(
      await messages.getByTestId(/^message-\d-(left|right)$/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
      ['message-0-right', 'message-1-left', 'message-2-left', 'message-3-right'],
    );
    await shot(session, 'messages');

    await navigate(session, 'OrderConfirm');
    const order = session.page.getByTestId('screen-OrderConfirm');
    await order.getByText('ORDER CONFIRMED').waitFor();
    await shot(session, 'order-confirm');
    await order.getByTestId('back-to-home').click();
    // Detached, not just hidden: going back to Home takes the confirmation off the stack instead
    // of covering it.
    await order.waitFor({ state: 'detached' });
    await session.page.getByTestId('screen-Home').waitFor();
    await session.close();
  });
});
