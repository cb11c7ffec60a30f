/**
 * The arguments of a screen whose arguments class is not in the app yet. No route row
 * accepts it, so the route answers with the no-route page until the screen's owner
 * registers a maker for its class here.
 */
export class PendingArguments {
  constructor(
    readonly className: string,
    readonly params: Readonly<Record<string, unknown>>,
  ) {}
}

export type ArgumentsMaker = (params: Readonly<Record<string, unknown>>) => unknown;

const makers = new Map<string, ArgumentsMaker>();

/** A screen's owner says how its arguments object is made from a notification's values. */
export function registerRouteArguments(className: string, maker: ArgumentsMaker): void {
  makers.set(className, maker);
}

/** The arguments object of a class, made by its registered maker, or a pending stand-in. */
export function routeArguments(className: string, params: Readonly<Record<string, unknown>>): unknown {
  const make = makers.get(className);
  return make ? make(params) : new PendingArguments(className, params);
}
