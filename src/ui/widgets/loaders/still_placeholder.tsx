import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';

/** A placeholder that is the same at every showing, named by `id` (see the web build's). */
export function StillPlaceholder({ children }: { id: string; children: ReactNode }) {
  return <>{children}</>;
}

export interface StillPicture {
  id: string;
  draw: () => ReactElement;
}

/** Names placeholders to make ready before their first showing; the web build's only. */
export function prepareStillPlaceholders(_list: () => readonly StillPicture[]): void {}

/** Lets the placeholders named so far be made ready; the web build's only. */
export function startPreparingStillPlaceholders(): void {}

/** `Draw`, drawn again only when its parent's drawing would: a still placeholder only on the web. */
export function stillPlaceholder(_id: string, Draw: () => ReactElement): ComponentType {
  return React.memo(Draw);
}
