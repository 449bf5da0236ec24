export { WebPageView, type WebPageViewProps } from './WebPageView';
