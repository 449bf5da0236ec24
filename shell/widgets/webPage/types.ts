import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** A web page; shown when it is a non-empty text. */
  url?: string;
  /** An HTML text, shown when there is no URL. */
  html?: string;
  /** What the page is, for screen readers (the page title, say). */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
