/**
 * The browser has no global handler with a fatal flag: uncaught errors go to the console.
 * The handler is only kept, so the app installs it the same way everywhere.
 */
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

let installed: GlobalErrorHandler | undefined;

export function getGlobalErrorHandler(): GlobalErrorHandler | undefined {
  return installed;
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  installed = handler;
}
