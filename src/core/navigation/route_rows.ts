import type { ReactElement } from 'react';

// The words a route row is written in. Features write their rows with them; the
// composition root assembles the table and runs it (src/app/route_setup.tsx).

/** What a route's arguments must be: a class, a plain value, or a list. */
export interface ArgType<T = unknown> {
  readonly label: string;
  accepts(value: unknown): value is T;
  /** True for the arguments class of a screen not in the app yet. */
  readonly pending?: true;
  /** The class, for arguments that are objects of one. */
  readonly cls?: abstract new (...args: never[]) => unknown;
}

/** Arguments that are objects of one class. */
export function classOf<C extends abstract new (...args: never[]) => unknown>(cls: C, label = cls.name): ArgType<InstanceType<C>> {
  return { label, cls, accepts: (v): v is InstanceType<C> => v instanceof cls };
}

/**
 * The arguments class of a screen that is not in the app yet: nothing passes, so the
 * row answers with the no-route page until the screen and its class arrive. Callers
 * are not held to a type before there is one.
 */
export function pending(label: string): ArgType<unknown> {
  return { label, pending: true, accepts: (_v): _v is unknown => false };
}

export const text: ArgType<string> = { label: 'text', accepts: (v): v is string => typeof v === 'string' };
export const integer: ArgType<number> = { label: 'integer', accepts: (v): v is number => typeof v === 'number' && Number.isInteger(v) };
export const truth: ArgType<boolean> = { label: 'truth value', accepts: (v): v is boolean => typeof v === 'boolean' };

/** A list of model objects; each element is checked once its class is given. */
export function listOf<T = unknown>(label: string, element?: ArgType<T>): ArgType<T[]> {
  return { label: `list of ${label}`, accepts: (v): v is T[] => Array.isArray(v) && (!element || v.every((e) => element.accepts(e))) };
}

/**
 * How a row reads the request's arguments:
 * - none: not looked at;
 * - optional: absent or of the type; `pass` says whether the screen gets them;
 * - required: of the type, absent failing like a wrong type.
 * Arguments the screen needs are required here, and values a page would cast are
 * checked here too, so a wrong value opens the no-route page instead of a broken one.
 *
 * `Given` is what a push may hand over, `Value` what the screen is built with; both
 * exist for the compiler only (the table's parameter map is derived from them).
 */
export type ArgRule<Given = unknown, Value = unknown> = (
  | { readonly kind: 'none' }
  | { readonly kind: 'optional'; readonly type: ArgType; readonly pass: boolean }
  | { readonly kind: 'required'; readonly type: ArgType; readonly pass: boolean }
) & { readonly types?: { given: Given; value: Value } };

export const none: ArgRule<undefined, undefined> = { kind: 'none' };
export const opt = <T>(type: ArgType<T>): ArgRule<T | undefined, T | undefined> => ({ kind: 'optional', type, pass: true });
export const optDrop = <T>(type: ArgType<T>): ArgRule<T | undefined, undefined> => ({ kind: 'optional', type, pass: false });
export const cast = opt;
export const req = <T>(type: ArgType<T>): ArgRule<T, T> => ({ kind: 'required', type, pass: true });
export const reqDrop = <T>(type: ArgType<T>): ArgRule<T, undefined> => ({ kind: 'required', type, pass: false });
export const needed = req;

export interface RouteRow<Name extends string = string, Given = unknown, Value = unknown> {
  readonly name: Name;
  /** The screen the row opens, by its class name. */
  readonly screen: string;
  readonly args: ArgRule<Given, Value>;
  /** Makes the screen; absent while the screen is not in the app (the no-route page answers). */
  build?(args: Value): ReactElement;
  /**
   * Starts the screen's first request at the push, before the screen's code has come or its
   * page has drawn: the screen takes that reply in place of asking. A screen that draws the
   * reply in its first drawing answers it, and its push waits a moment for it.
   */
  early?(args: Value): void | Promise<unknown>;
}

export function row<Name extends string, Given, Value>(
  name: Name,
  screen: string,
  args: ArgRule<Given, Value>,
  build?: (args: Value) => ReactElement,
  early?: (args: Value) => void | Promise<unknown>,
): RouteRow<Name, Given, Value> {
  return early ? { name, screen, args, build, early } : { name, screen, args, build };
}

/** Route name → what a push of it may hand over, for a list of rows. */
export type RouteParamsOf<Rows extends readonly RouteRow[]> = {
  [R in Rows[number] as R['name']]: R extends RouteRow<string, infer Given, unknown> ? Given : never;
};
