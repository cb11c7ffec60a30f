import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { req, row, type ArgType } from '../../core/navigation/route_rows';
import { isEpubViewArguments, type EpubViewArguments } from './epub/view/epub_view_arguments';

const epubArgs: ArgType<EpubViewArguments> = { label: 'EpubViewArguments', accepts: isEpubViewArguments };

const screens = () => import('./epub_screens');
const EpubView = lazyScreen('EpubView', () => screens().then((m) => m.EpubView));

/** The paged reader of fixed-layout books. */
export const epubReaderRoutes = [row('/epub', 'EpubView', req(epubArgs), (a) => <EpubView args={a} />)] as const;
