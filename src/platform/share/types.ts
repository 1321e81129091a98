/** What is shared: a short title, a line of text and the link it is about. */
export interface ShareContent {
  readonly title: string;
  readonly message: string;
  readonly url: string;
}

/**
 * How a share ended: handed to the system's sheet (`shared`), put on the clipboard where
 * there is no sheet (`copied`), or closed by the person without sharing (`dismissed`).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface Share {
  /** Rejects when neither a share sheet nor the clipboard would take the content. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Where links to the app's pages start: the site's address, or the app's own scheme. */
  linkBase(): string;
}
