import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

export interface SafeHtmlProps {
  /** An HTML fragment written by someone else: a vendor, the support staff. */
  readonly html: string;
  /** The width the text is laid out in. */
  readonly contentWidth: number;
  readonly baseStyle: MixedStyleDeclaration;
  readonly tagsStyles?: MixedStyleRecord;
}
