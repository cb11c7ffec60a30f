/**
 * The app's named routes and what each one's push hands over, filled in by the route
 * table (src/app/route_setup.tsx augments this interface with the map it derives from
 * its rows), so the frame checks pushes without knowing any feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty here, filled by module augmentation
export interface AppRouteParams {}

/** Route name → arguments; a navigator of plain names (tests) takes any name and value. */
export type RouteParamMap = object;
export type AnyRoutes = Record<string, unknown>;

type Names<P extends RouteParamMap> = keyof P & string;

/** A name and its arguments, optional where the route takes none or may go without. */
export type NamedCall<P extends RouteParamMap> = {
  [N in Names<P>]: undefined extends P[N] ? [name: N, args?: P[N]] : [name: N, args: P[N]];
}[Names<P>];

/** A name, its arguments and the result the page below is left with. */
export type NamedReplaceCall<P extends RouteParamMap> = {
  [N in Names<P>]: undefined extends P[N] ? [name: N, args?: P[N], result?: unknown] : [name: N, args: P[N], result?: unknown];
}[Names<P>];
