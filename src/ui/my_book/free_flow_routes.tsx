import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { type ArgType, req, row } from '../../core/navigation/route_rows';
import type { FreeFlowEpubViewArguments } from './epub/view/free_flow_epub_view';

// The book library hands the reader plain data: the row checks its fields' kinds.
const freeFlowArgs: ArgType<FreeFlowEpubViewArguments> = {
  label: 'FreeFlowEpubViewArguments',
  accepts: (v): v is FreeFlowEpubViewArguments => {
    if (typeof v !== 'object' || v === null) return false;
    const a = v as Record<string, unknown>;
    return (
      ['folder', 'bookName', 'bookId', 'encryption', 'pageCounts'].every((k) => typeof a[k] === 'string') &&
      typeof a.lastPage === 'number' &&
      Number.isFinite(a.lastPage)
    );
  },
};

const FreeFlowEpubView = lazyScreen('FreeFlowEpubView', () => import('./free_flow_screens').then((m) => m.FreeFlowEpubView));

export const freeFlowRoutes = [row('freeFlowEpub', 'FreeFlowEpubView', req(freeFlowArgs), (a) => <FreeFlowEpubView args={a} />)] as const;
