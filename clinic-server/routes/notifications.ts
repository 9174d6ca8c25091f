/*
 * Lists a patient's notifications and lets the patient mark one as viewed or dismiss it. Both PUT
 * handlers go through named, which turns the uid in the body into the patient's live list and an
 * index, so their changes land directly in the state.
 */
import { jsonBody, signedIn, type RequestContext } from '../context';
import { HttpError } from '../httpError';
import type { Route } from '../router';
import type { StoredNotification } from '../state';
import { record, text } from '../validate';
import type { Acknowledgement, Notification } from '../../src/server/types';

/** The token's own notification named in the body; another patient's is refused, not just missed. */
function named(ctx: RequestContext): { list: StoredNotification[]; index: number } {
  const patient = signedIn(ctx);
  const uid = text(record(jsonBody(ctx)), 'notificationUid');
  const index = patient.notifications.findIndex((notification) => notification.uid === uid);
  if (index >= 0) return { list: patient.notifications, index };
  // Searched after the patient's own list has missed, so that a uid held by someone else gives 403
  // and one nobody holds gives 404.
  const elsewhere = ctx.state.patients.some((other) => other !== patient && other.notifications.some((n) => n.uid === uid));
  if (elsewhere) throw new HttpError(403, 'This notification belongs to another patient');
  throw new HttpError(404, `Notification "${uid}" not found`);
}

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: '//api/1/quillora/my/notifications',
    auth: true,
    // The viewed counter stays on the server; the reply copies three fields.
    handle(ctx) {
      // Newest first.
      const body: Notification[] = signedIn(ctx).notifications.map(({ uid, subject, message }) => ({ uid, subject, message }));
      return { body };
    },
  },
  {
    method: 'PUT',
    path: '//api/1/quillora/my/notification/view',
    auth: true,
    handle(ctx) {
      const { list, index } = named(ctx);
      list[index].viewed += 1;
      const reply: Acknowledgement = { message: 'Notification viewed' };
      return { body: reply };
    },
  },
  {
    method: 'PUT',
    path: '//api/1/quillora/my/notification/dismiss',
    auth: true,
    handle(ctx) {
      const { list, index } = named(ctx);
      // Removing the entry shifts later ones down, so index must not be reused after this.
      list.splice(index, 1);
      // The removal is already done here, so this patient flag affects just the reply.
      if (signedIn(ctx).emptyDismissReply) return { body: undefined };
      const reply: Acknowledgement = { message: 'Notification dismissed' };
      return { body: reply };
    },
  },
];
