/** Route arguments: a map pushed with the route, or texts from the name's query. */
export type RouteArgMap = Readonly<Record<string, unknown>>;

/** A flag given as a boolean or as the text "true" or "false"; anything else is absent. */
export function flagArg(args: RouteArgMap | undefined, key: string): boolean | undefined {
  const v = args?.[key];
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return undefined;
}

export function textArg(args: RouteArgMap | undefined, key: string): string | undefined {
  const v = args?.[key];
  return typeof v === 'string' ? v : undefined;
}
