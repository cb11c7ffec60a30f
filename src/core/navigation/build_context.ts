/**
 * What a screen hands to code that may show something on its behalf (the offline
 * notice of a request). A screen that has gone away reads `mounted` false.
 */
export interface BuildContext {
  readonly mounted: boolean;
}

export function isLiveContext(context: BuildContext | null | undefined): context is BuildContext {
  return !!context && context.mounted;
}
