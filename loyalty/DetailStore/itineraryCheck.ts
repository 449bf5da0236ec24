/** Whether an app of the phone takes the maps link: the phone is asked. */
export { canOpen as canOpenItinerary } from '@platform/links';
