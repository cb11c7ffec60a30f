import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { req, row, type ArgType } from '../../core/navigation/route_rows';
import { isEpubViewArguments, type EpubViewArguments } from './epub/view/epub_view_arguments';

const epubArgs: ArgType<EpubViewArguments> = { label: 'EpubViewArguments', accepts: isEpubViewArguments };

const screen = lazyScreens(() => import('./epub_screens'));
const EpubView = screen('EpubView', (m) => m.EpubView);

/** The paged reader of fixed-layout books. */
export const epubReaderRoutes = [row('/epub', 'EpubView', req(epubArgs), (a) => <EpubView args={a} />)] as const;
