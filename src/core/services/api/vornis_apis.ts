import { ApiHandler } from './api_handler';
import { NoReplyError, VornisApisBase } from './vornis_apis_base';

/**
 * One method per server operation, as callers see it. Each feature writes its area's
 * operations in its own `api/` file, declares them on this interface and the composition
 * root installs the area, so the frame never has to know a feature.
 */
export class VornisApis extends VornisApisBase {}

// Widened by each feature's area (declaration merging).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' areas
export interface VornisApis {}

type Area = abstract new (...args: never[]) => VornisApisBase;
const installed = new Set<Area>();
/** The operations that load their area on first call; a real area's install replaces them. */
const standIns = new WeakSet<object>();

/** Copies an area's operations onto `VornisApis`; installing one twice is harmless. */
export function installApiAreas(areas: readonly Area[]): void {
  for (const area of areas) {
    if (installed.has(area)) continue;
    installed.add(area);
    for (const name of Object.getOwnPropertyNames(area.prototype)) {
      if (name === 'constructor') continue;
      const present = Object.getOwnPropertyDescriptor(VornisApis.prototype, name);
      if (present && !standIns.has(present.value as object)) {
        throw new Error(`Two areas declare the operation ${name}`);
      }
      Object.defineProperty(VornisApis.prototype, name, Object.getOwnPropertyDescriptor(area.prototype, name)!);
    }
  }
}

/**
 * Declares an area's operations whose code comes with a feature's chunk. The start's
 * screens never call them, so the start chunk need not carry the area and its reply
 * models: the first call of any of them loads the area, installs it in their place and
 * goes on as that call. Only operations that answer a promise can wait like that, which
 * the type of `operations` holds to. A chunk that cannot be fetched is a network that
 * cannot be reached, and the next call tries again.
 */
export function installLazyApiArea<A extends VornisApisBase>(operations: readonly NoInfer<AsyncOperation<A>>[], load: () => Promise<abstract new (...args: never[]) => A>): void {
  let loading: Promise<void> | undefined;
  const ensure = () =>
    (loading ??= load().then(
      (area) => installApiAreas([area]),
      () => {
        loading = undefined;
        throw new NoReplyError();
      },
    ));
  for (const name of operations) {
    if (Object.prototype.hasOwnProperty.call(VornisApis.prototype, name)) throw new Error(`Two areas declare the operation ${String(name)}`);
    const standIn = async function (this: Record<PropertyKey, (...args: unknown[]) => unknown>, ...args: unknown[]) {
      await ensure();
      const real = VornisApis.prototype[name as keyof VornisApis] as unknown;
      if (standIns.has(real as object)) throw new Error(`The area loaded for ${String(name)} does not declare it`);
      return this[name]!(...args);
    };
    standIns.add(standIn);
    Object.defineProperty(VornisApis.prototype, name, { value: standIn, writable: true, configurable: true });
  }
}

/** The public operations of an area that answer a promise (the base's own members aside). */
export type AsyncOperation<A> = {
  [K in Exclude<keyof A, keyof VornisApisBase>]: A[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[Exclude<keyof A, keyof VornisApisBase>];

/** The area's operations the list leaves out: none, for a list that is whole. */
export type MissingOperations<A, List extends readonly unknown[]> = Exclude<Exclude<keyof A, keyof VornisApisBase>, List[number]>;

/** An instance for code outside the screens, on its own pipeline. */
export function standaloneApis(): VornisApis {
  return new VornisApis(new ApiHandler({ 'Content-type': 'text/xml' }));
}
