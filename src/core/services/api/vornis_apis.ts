import { ApiHandler } from './api_handler';
import { VornisApisBase } from './vornis_apis_base';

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

/** Copies an area's operations onto `VornisApis`; installing one twice is harmless. */
export function installApiAreas(areas: readonly Area[]): void {
  for (const area of areas) {
    if (installed.has(area)) continue;
    installed.add(area);
    for (const name of Object.getOwnPropertyNames(area.prototype)) {
      if (name === 'constructor') continue;
      if (Object.prototype.hasOwnProperty.call(VornisApis.prototype, name)) {
        throw new Error(`Two areas declare the operation ${name}`);
      }
      Object.defineProperty(VornisApis.prototype, name, Object.getOwnPropertyDescriptor(area.prototype, name)!);
    }
  }
}

/** An instance for code outside the screens, on its own pipeline. */
export function standaloneApis(): VornisApis {
  return new VornisApis(new ApiHandler({ 'Content-type': 'text/xml' }));
}
