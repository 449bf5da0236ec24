/**
 * Gives source-map imports the type any, so they compile without typings.
 */
declare module 'source-map';
