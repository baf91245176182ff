/**
 * The process-wide singletons (providers). Tests call `resetSingletons()` between cases so every case
 * starts from fresh providers.
 */
const instances = new Map<object, unknown>();
const resetHooks = new Set<() => void>();

export function singleton<T>(key: object, make: () => T): T {
  let value = instances.get(key) as T | undefined;
  if (value === undefined) {
    value = make();
    instances.set(key, value);
  }
  return value;
}

export function hasSingleton(key: object): boolean {
  return instances.has(key);
}

/** Extra state outside a provider (a module-level cache, say) that must also be cleared between tests. */
export function onSingletonReset(hook: () => void): void {
  resetHooks.add(hook);
}

export function resetSingletons(): void {
  for (const value of instances.values()) {
    (value as { dispose?: () => void }).dispose?.();
  }
  instances.clear();
  for (const hook of resetHooks) hook();
}
