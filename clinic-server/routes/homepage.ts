/*
 * Returns the branding tiles for the home page, the same for whichever patient is signed in, with
 * picture and page links built on the server's own base URL.
 */
import { signedIn } from '../context';
import type { Route } from '../router';
import type { Branding } from '../../src/server/types';

export const homepageRoutes: Route[] = [
  {
    method: 'GET',
    path: '//api/1/quillora/my/homepage',
    auth: true,
    handle(ctx) {
      signedIn(ctx);
      const base = ctx.state.baseUrl;
      const body: Branding = {
        mainTileImageUrl: `${base}/images/branding-main.png`,
        mainTileRedirect: `${base}/pages/branding-main.html`,
        mediaIconImageUrl: `${base}/images/branding-share.png`,
        mediaIconRedirect: `${base}/pages/branding-share.html`,
        mainTileTitle: 'Quillora Clinic',
      };
      return { body };
    },
  },
];
