/**
 * The phone's reporting client, put together from the reporting library's own parts: the
 * ones the app's settings reach, without the rest of the library's start function.
 *
 * The library's `init` names every feature it can turn on (performance tracing, profiling,
 * session replay, screenshots, the feedback form, the debugging sidecar…), so the bundle
 * carries them all, although the app turns none of them on. This starts the same client with
 * the integrations the library itself picks for the app's settings (error handlers, linked
 * errors, filters, breadcrumbs, device, release and Expo contexts…; see its
 * `getDefaultIntegrations`), the same transport and the same scope sync with the native SDK.
 * `wrap` draws the same touch breadcrumbs boundary around the root, without the performance
 * profiler, which records nothing while tracing is off.
 */
import { defaultStackParser, httpContextIntegration, makeFetchTransport } from '@sentry/browser';
import {
  dedupeIntegration,
  functionToStringIntegration,
  getGlobalScope,
  getIntegrationsToSetup,
  getIsolationScope,
  inboundFiltersIntegration,
  initAndBind,
  makeDsn,
  stackParserFromStackParserOptions,
  type Breadcrumb,
  type BreadcrumbHint,
  type Integration,
} from '@sentry/core';
import type { ReactNativeOptions } from '@sentry/react-native';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { getDevServer } from '@sentry/react-native/dist/js/integrations/debugsymbolicatorutils';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { shouldEnableNativeNagger } from '@sentry/react-native/dist/js/options';
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
import { TouchEventBoundary } from '@sentry/react-native/dist/js/touchevents';
import { useEncodePolyfill as installEncodePolyfill } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import {
  DEFAULT_BUFFER_SIZE,
  makeNativeTransportFactory,
} from '@sentry/react-native/dist/js/transports/native';
import {
  getDefaultEnvironment,
  isRunningInMetroDevServer,
} from '@sentry/react-native/dist/js/utils/environment';
import { getDefaultRelease } from '@sentry/react-native/dist/js/utils/release';
import { safeFactory } from '@sentry/react-native/dist/js/utils/safe';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';
import React, { type ComponentType } from 'react';

export { captureException, setTag } from '@sentry/core';

type DebugSymbolicator =
  typeof import('@sentry/react-native/dist/js/integrations/debugsymbolicator');

/** What the app sets; every other setting keeps the library's default. */
export type ClientOptions = Pick<
  ReactNativeOptions,
  | 'dsn'
  | 'enabled'
  | 'debug'
  | 'sendDefaultPii'
  | 'attachScreenshot'
  | 'attachViewHierarchy'
  | 'beforeSend'
  | 'beforeBreadcrumb'
  | 'transport'
>;

/** The library's defaults (its `init`'s), tracing off as the app never sets a sample rate. */
const DEFAULT_OPTIONS = {
  enableNativeCrashHandling: true,
  enableNativeNagger: true,
  autoInitializeNativeSdk: true,
  enableAutoPerformanceTracing: true,
  enableWatchdogTerminationTracking: true,
  patchGlobalPromise: true,
  sendClientReports: true,
  maxQueueSize: DEFAULT_BUFFER_SIZE,
  attachStacktrace: true,
  enableCaptureFailedRequests: false,
  enableNdk: true,
  enableAppStartTracking: true,
  enableNativeFramesTracking: true,
  enableStallTracking: true,
  enableUserInteractionTracing: false,
  propagateTraceparent: false,
};

/** The address the reports go to, whose own requests leave no breadcrumb. */
function reportsOrigin(dsn: string | undefined): string | undefined {
  const parts = dsn ? makeDsn(dsn) : undefined;
  if (!parts) return undefined;
  return `${parts.protocol}://${parts.host}${parts.port ? `:${parts.port}` : ''}`;
}

/** The integrations the library's `init` picks on a phone for the app's settings. */
export function phoneIntegrations(enableNative: boolean): Integration[] {
  const integrations: Integration[] = [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: DEFAULT_OPTIONS.patchGlobalPromise }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
  ];
  if (enableNative) integrations.push(deviceContextIntegration(), modulesLoaderIntegration());
  // No native frame tracking without tracing: the library frees it on the native side.
  if (NATIVE.enableNative) NATIVE.disableNativeFramesTracking();
  integrations.push(expoContextIntegration());
  if (__DEV__) {
    // Stack traces of development builds, resolved by the development server. Required here,
    // so that release bundles, where this branch is dropped, leave the module out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const symbolicator: DebugSymbolicator = require('@sentry/react-native/dist/js/integrations/debugsymbolicator');
    const { debugSymbolicatorIntegration } = symbolicator;
    integrations.push(debugSymbolicatorIntegration());
  }
  integrations.push(primitiveTagIntegration());
  return integrations;
}

/** Starts the client as the library's `init` does for these settings. */
export function init(passed: ClientOptions): void {
  if (isRunningInMetroDevServer()) return;
  const enableNative = NATIVE.isNativeAvailable();
  installEncodePolyfill();
  if (enableNative) {
    enableSyncToNative(getGlobalScope());
    enableSyncToNative(getIsolationScope());
  }
  const ownBeforeBreadcrumb = safeFactory(passed.beforeBreadcrumb, {
    loggerMessage: 'The beforeBreadcrumb threw an error',
  });
  const devServer = getDevServer()?.url;
  const reports = reportsOrigin(passed.dsn);
  const beforeBreadcrumb = (breadcrumb: Breadcrumb, hint?: BreadcrumbHint) => {
    const kept = ownBeforeBreadcrumb ? ownBeforeBreadcrumb(breadcrumb, hint) : breadcrumb;
    if (kept === null) return null;
    const url = typeof kept.data?.url === 'string' ? kept.data.url : '';
    // The development server's requests and the reports' own leave no breadcrumb.
    const own = (devServer && url.startsWith(devServer)) || (reports && url.startsWith(reports));
    return (kept.type ?? '') === 'http' && own ? null : kept;
  };
  const options = {
    ...DEFAULT_OPTIONS,
    ...passed,
    release: getDefaultRelease(),
    enableNative,
    enableNativeNagger: shouldEnableNativeNagger(undefined),
    transport:
      passed.transport || makeNativeTransportFactory({ enableNative }) || makeFetchTransport,
    transportOptions: { bufferSize: DEFAULT_OPTIONS.maxQueueSize },
    integrations: [] as Integration[],
    stackParser: stackParserFromStackParserOptions(defaultStackParser),
    beforeBreadcrumb,
    environment: getDefaultEnvironment(),
  };
  options.integrations = getIntegrationsToSetup({
    integrations: undefined,
    defaultIntegrations: phoneIntegrations(enableNative),
  });
  initAndBind(ReactNativeClient, options as ConstructorParameters<typeof ReactNativeClient>[0]);
}

/** The root component inside the boundary that leaves a breadcrumb at each touch. */
export function wrap<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  function ReportingRoot(props: P) {
    return React.createElement(TouchEventBoundary, null, React.createElement(Root, props));
  }
  return ReportingRoot;
}
