/**
 * A client built on first use. The backend client's HTTP library is a good share of what the
 * app would run before its splash is drawn, and the splash draws nothing the backend sends:
 * requests made before `until` settles wait for it, and the client is built then.
 */

/** The members of T that are not functions returning a promise (they cannot wait). */
export type ImmediateMembers<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? never : K;
}[keyof T];

export interface DeferredClientOptions<T> {
  /** Requests made before this settles wait for it. */
  until: Promise<unknown>;
  /**
   * Every member that returns no promise (setting a header, say): `true` builds the client
   * at once when it is read; a function stands for the member until the client is built (a
   * member that has nothing to do on a fresh client). The type requires each of them, so a
   * new one cannot be missed.
   */
  immediate: { [K in ImmediateMembers<T>]: true | T[K] };
}

export interface DeferredClient<T extends object> {
  /** Stands for the client: its members reach the client once it is built. */
  client: T;
  /** Builds the client now, if it is not built yet. */
  build: () => T;
}

type Method = (...args: unknown[]) => Promise<unknown>;

export function deferredClient<T extends object>(
  create: () => T,
  { until, immediate }: DeferredClientOptions<T>,
): DeferredClient<T> {
  let built: T | undefined;
  let released = false;
  const build = () => (built ??= create());
  const waiting = until.then(
    () => {
      released = true;
    },
    () => {
      released = true;
    },
  );
  const waitingMethods = new Map<PropertyKey, Method>();
  const waitingMethod = (member: PropertyKey): Method => {
    let method = waitingMethods.get(member);
    if (!method) {
      method = (...args) => waiting.then(() => (Reflect.get(build(), member) as Method)(...args));
      waitingMethods.set(member, method);
    }
    return method;
  };
  const standIn = (member: PropertyKey): unknown =>
    Object.prototype.hasOwnProperty.call(immediate, member)
      ? (immediate as Record<PropertyKey, unknown>)[member]
      : undefined;
  const client = new Proxy({} as T, {
    get: (_target, member) => {
      if (built || released) return Reflect.get(build(), member);
      const early = standIn(member);
      if (early === undefined) return waitingMethod(member);
      return typeof early === 'function' ? early : Reflect.get(build(), member);
    },
    has: (_target, member) => Reflect.has(build(), member),
    ownKeys: () => Reflect.ownKeys(build()),
    getOwnPropertyDescriptor: (_target, member) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(build(), member);
      // The stand-in's own target is empty: a member it reports must stay configurable.
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  });
  return { client, build };
}
