import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PdfDocumentView } from '../../../../core/platform/pdf_view';
import { debugLog } from '../../../../core/utils/debug_log';

export enum VornisPdfFitPolicy {
  WIDTH = 'WIDTH',
  HEIGHT = 'HEIGHT',
  BOTH = 'BOTH',
}

/** The form a fit policy travels in to the native view. */
export const fitPolicyText = (p: VornisPdfFitPolicy): string => `VornisPdfFitPolicy.${p}`;

export const PDF_VIEW_TYPE = 'vornis/pdfview';
export const pdfViewChannelName = (id: number): string => `vornis/pdfview_${id}`;

export interface VornisPdfViewProps {
  filePath: string;
  password: string | null;
  enableSwipe: boolean;
  swipeHorizontal: boolean;
  nightMode: boolean;
  autoSpacing: boolean;
  pageFling: boolean;
  pageSnap: boolean;
  defaultPage: number;
  fitPolicy: VornisPdfFitPolicy;
  preventLinkNavigation: boolean;
  onViewCreated(controller: VornisPdfViewController): void;
  onRender(pages: number | null): void;
  onPageChanged(page: number | null, total: number | null): void;
  onError(error: unknown): void;
  onPageError(page: number | null, error: unknown): void;
  onLinkHandler(uri: string | null): void;
  onSwipeLeft(): void;
  onSwipeRight(): void;
  onTapPage(): void;
  style?: StyleProp<ViewStyle>;
}

/** The display settings of one view, in the order the native side reads them. */
export class PDFViewSettings {
  constructor(
    readonly enableSwipe: boolean,
    readonly swipeHorizontal: boolean,
    readonly password: string | null,
    readonly nightMode: boolean,
    readonly autoSpacing: boolean,
    readonly pageFling: boolean,
    readonly pageSnap: boolean,
    readonly defaultPage: number,
    readonly fitPolicy: VornisPdfFitPolicy,
    readonly fitEachPage: boolean | null,
    readonly preventLinkNavigation: boolean,
  ) {}

  static fromWidget(w: VornisPdfViewProps): PDFViewSettings {
    return new PDFViewSettings(w.enableSwipe, w.swipeHorizontal, w.password, w.nightMode, w.autoSpacing, w.pageFling, w.pageSnap, w.defaultPage, w.fitPolicy, null, w.preventLinkNavigation);
  }

  toMap(): Record<string, unknown> {
    return {
      enableSwipe: this.enableSwipe,
      swipeHorizontal: this.swipeHorizontal,
      password: this.password,
      nightMode: this.nightMode,
      autoSpacing: this.autoSpacing,
      pageFling: this.pageFling,
      pageSnap: this.pageSnap,
      defaultPage: this.defaultPage,
      fitPolicy: fitPolicyText(this.fitPolicy),
      fitEachPage: this.fitEachPage,
      preventLinkNavigation: this.preventLinkNavigation,
    };
  }

  /** A native view keeps the settings it was made with: nothing is ever sent again. */
  updatesMap(_next: PDFViewSettings): Record<string, unknown> {
    return {};
  }
}

/** What the native view is created with: the file, then the settings. */
export function creationParams(w: VornisPdfViewProps): Record<string, unknown> {
  return { filePath: w.filePath, ...PDFViewSettings.fromWidget(w).toMap() };
}

export class MissingPluginError extends Error {
  constructor(method: string) {
    super(`${method} was invoked but has no handler`);
    this.name = 'MissingPluginError';
  }
}

function intOrNone(args: unknown, key: string): number | null {
  const v = args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

function argOf(args: unknown, key: string): unknown {
  return args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
}

/** One native view's channel: events reach the newest callbacks of the view. */
export class VornisPdfViewController {
  readonly channelName: string;
  private settings: PDFViewSettings;
  /** Every settings update sent to the native side (there are none: see `updatesMap`). */
  readonly sentUpdates: Record<string, unknown>[] = [];

  constructor(
    readonly id: number,
    private view: VornisPdfViewProps,
  ) {
    this.channelName = pdfViewChannelName(id);
    this.settings = PDFViewSettings.fromWidget(view);
  }

  /** The native side's call; a failure goes back to it as the call's failure. */
  async onMethodCall(method: string, args?: unknown): Promise<null> {
    const w = this.view;
    switch (method) {
      case 'onRender':
        w.onRender(intOrNone(args, 'pages'));
        return null;
      case 'onPageChanged': {
        const page = intOrNone(args, 'page');
        w.onPageChanged(page, intOrNone(args, 'total'));
        return null;
      }
      case 'onError':
        w.onError(argOf(args, 'error'));
        return null;
      case 'onPageError': {
        const page = intOrNone(args, 'page');
        w.onPageError(page, argOf(args, 'error'));
        return null;
      }
      case 'onLinkHandler':
        if (args !== undefined && args !== null && typeof args !== 'string') throw new TypeError('The link is not a text');
        w.onLinkHandler((args as string | null | undefined) ?? null);
        return null;
      case 'onSwipeLeft':
        w.onSwipeLeft();
        return null;
      case 'onSwipeRight':
        w.onSwipeRight();
        return null;
      case 'onTapPage':
        w.onTapPage();
        return null;
      default:
        throw new MissingPluginError(method);
    }
  }

  updateWidget(next: VornisPdfViewProps): void {
    this.view = next;
    const settings = PDFViewSettings.fromWidget(next);
    const updates = this.settings.updatesMap(settings);
    if (Object.keys(updates).length === 0) return;
    this.settings = settings;
    this.sentUpdates.push(updates);
  }
}

let lastViewId = 0;

/**
 * The app's own PDF view. Its platform view is the platform layer's PDF view, created once
 * with the creation map; what it reports comes back through the view's channel, so every
 * platform's view is held to one contract. Another file takes a new view (a new key).
 */
export function VornisPdfView(props: VornisPdfViewProps) {
  const [controller] = useState(() => new VornisPdfViewController(++lastViewId, props));
  const [created] = useState(() => creationParams(props));
  const announced = useRef(false);
  controller.updateWidget(props);

  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    props.onViewCreated(controller);
    // Announced once, when the view first exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const send = (method: string, args?: unknown) => {
    controller.onMethodCall(method, args).catch((e: unknown) => debugLog(`${controller.channelName} :: ${method} :: ${String(e)}`));
  };
  const password = created.password as string | null;
  return (
    <PdfDocumentView
      style={props.style}
      filePath={created.filePath as string}
      password={password ?? undefined}
      page={(created.defaultPage as number) + 1}
      enableSwipe={created.enableSwipe as boolean}
      onLoad={(pages) => send('onRender', { pages })}
      onPageChanged={(page, total) => send('onPageChanged', { page: page - 1, total })}
      onError={(error) => send('onError', { error: String(error) })}
      onPageError={(page, error) => send('onPageError', { page: page - 1, error: String(error) })}
      onLink={(url) => send('onLinkHandler', url)}
      onSwipeLeft={() => send('onSwipeLeft')}
      onSwipeRight={() => send('onSwipeRight')}
      onTap={() => send('onTapPage')}
    />
  );
}
