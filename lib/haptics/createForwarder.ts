type AnyFunction = (...args: unknown[]) => unknown;

/**
 * An object that reads every member from `service`; a function member comes
 * back wrapped so that `invoke` decides how the call is made.
 */
export function createForwarder<T extends object>(
  service: T,
  invoke: (fn: AnyFunction, args: unknown[]) => unknown,
): T {
  return new Proxy({} as T, {
    get(_target, property) {
      const member: unknown = Reflect.get(service, property);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => invoke(member as AnyFunction, args);
    },
    has: (_target, property) => property in service,
  });
}
