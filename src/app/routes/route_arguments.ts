import { isMap } from '../../core/utils/is_map';

/** A route's arguments: the router state of its page, when it is a map; else none. */
export type RouteArguments = Readonly<Record<string, unknown>>;

export function routeArgumentsOf(state: unknown): RouteArguments {
  return isMap(state) ? state : {};
}

/** The argument as a text, or null when it is missing or anything else. */
export function textArgument(args: RouteArguments, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}
