type FieldMap = Record<string, unknown>;
type ResolverMap = Record<string, unknown>;

function isPlainObject(value: unknown): value is FieldMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Joins resolver maps type by type. Two maps defining the same field is a mistake between
 * modules, so it fails loudly at start-up instead of one silently winning.
 */
export function mergeResolvers<T extends object>(...maps: T[]): T {
  const merged: ResolverMap = {};
  for (const map of maps) {
    for (const [typeName, fields] of Object.entries(map)) {
      const existing = merged[typeName];
      if (existing === undefined) {
        merged[typeName] = isPlainObject(fields) ? { ...fields } : fields;
        continue;
      }
      if (!isPlainObject(existing) || !isPlainObject(fields)) {
        throw new Error(`Resolvers for ${typeName} are defined twice.`);
      }
      for (const [field, resolver] of Object.entries(fields)) {
        if (field in existing) throw new Error(`Resolver ${typeName}.${field} is defined twice.`);
        existing[field] = resolver;
      }
    }
  }
  return merged as T;
}
