import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

export type { Share, ShareContent, ShareOutcome } from './types';

// The marketplace's site, when the build knows its host; the app's scheme otherwise.
const SITE_HOST = (process.env.EXPO_PUBLIC_APP_LINK_HOST ?? '').trim();

export const share: Share = {
  async share({ title, message, url }) {
    // Android hands on only `message`, so the link travels inside it.
    const result = await NativeShare.share(
      { title, message: `${message}\n${url}`, url },
      { dialogTitle: title, subject: title },
    );
    return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  },
  linkBase() {
    return SITE_HOST === '' ? 'motrova://' : `https://${SITE_HOST}`;
  },
};
