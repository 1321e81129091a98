import { APP_SCHEME } from './linking';

/** A page of the marketplace site, and whether the pages under it go with it. */
export interface AppLinkSection {
  readonly path: string;
  readonly below: boolean;
}

/**
 * The addresses the app claims: its own scheme, and the marketplace site's pages whose https
 * links Android hands to the app. The sections are those of app.config.ts's intent filter
 * (a test holds the two lists equal), matched as Android matches them: the path exactly, or
 * any path under it where `below` is set.
 */
export const AppLinks = {
  sections: [
    { path: '/cars', below: true },
    { path: '/vendors', below: true },
    { path: '/categories', below: false },
    { path: '/login', below: false },
    { path: '/register', below: false },
    { path: '/forgot-password', below: false },
    { path: '/profile', below: true },
    { path: '/wishlist', below: false },
    { path: '/support', below: true },
  ] as readonly AppLinkSection[],

  /**
   * Whether opening `address` would bring up the app itself instead of the page: an address
   * meant for a browser must not be one of these. `siteHost` is the build's site
   * (`AppConfig.appLinkHost`; none when empty).
   */
  claims(address: string, siteHost: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol === `${APP_SCHEME}:`) return true;
    const host = siteHost.trim().toLowerCase();
    if (url.protocol !== 'https:' || host === '' || url.hostname !== host) return false;
    // Android compares the decoded path.
    const path = decodedPath(url.pathname);
    return AppLinks.sections.some(
      (section) => path === section.path || (section.below && path.startsWith(`${section.path}/`)),
    );
  },
};

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
