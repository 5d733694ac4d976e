// A read-only table whose members are built on first read and then kept, so the many rows that
// name one member share one value, and a member takes the screen scale in force when first read.
export function lazyTable<K extends string, S, V>(
  specs: Readonly<Record<K, S>>,
  build: (spec: S) => V,
): Readonly<Record<K, V>> {
  const table = {} as Record<K, V>;
  for (const key of Object.keys(specs) as K[]) {
    let built: V | undefined;
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => (built ??= build(specs[key])),
    });
  }
  return Object.freeze(table);
}
