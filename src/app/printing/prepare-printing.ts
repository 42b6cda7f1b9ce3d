/**
 * "PreparePrinting": the current sheet as a standalone SVG (and, when asked, PNG) for printing,
 * saving and thumbnails. The figure is taken once at the start, so edits made meanwhile do not
 * reach the picture.
 */
import { buildExportPreview, collectUsedFontFaces, makeInsets, thumbnailAspectRatio, type SheetFigureSnapshot } from '../../engine/core';
import { rasterizeImage, renderExportSvg } from '../../view';
import { blobToDataUrl, toBase64 } from '../loaders';
import { exportFontCss, type FontDataFetcher } from './export-font-css';
import { inlinePictures } from './inline-pictures';
import { loadPicture } from './svg-to-png';
import { watermarkLoader } from './watermark-loader';

/** Room around the drawn content of every export. */
export const exportPaddings = makeInsets(80);
/** Pixels per content unit of exported PNG pictures. */
export const pngExportScale = 2;

/** What the native side asks for. */
export interface PreparePrintingPayload {
  readonly withWatermark?: boolean | null;
  /** "Thumbnail", "Png", "Pdf", or anything else for a plain SVG. */
  readonly kind?: string | null;
}

/** The picture: its size in content units, the SVG text and, for PNG kinds, Base64 PNG bytes. */
export interface PrintingAnswer {
  readonly width: number;
  readonly height: number;
  readonly svg: string;
  readonly image?: string;
}

/** What preparing a picture reads of the page. */
export interface PrintingContext {
  sheetFigure(): SheetFigureSnapshot | null;
  readonly document: Document;
  readonly fetch: (url: string) => Promise<Response>;
  /** Font files as data URLs; fetched through `fetch` by default. */
  readonly fetchFont?: FontDataFetcher;
}

function rasterize(image: HTMLImageElement, document: Document): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      rasterizeImage(image, document, {
        format: 'png',
        scale: pngExportScale,
        onDataURL: (url) => resolve(url.slice(url.indexOf(',') + 1)),
        onError: reject,
      });
    } catch (error) {
      reject(error);
    }
  });
}

/** Prepares the picture of the current sheet; null while it has no figure. */
export async function preparePrinting(payload: PreparePrintingPayload, context: PrintingContext): Promise<PrintingAnswer | null> {
  const figure = context.sheetFigure();
  if (figure === null) return null;
  const kind = payload.kind ?? '';
  const preview = await buildExportPreview(figure, {
    paddings: exportPaddings,
    aspectRatio: kind === 'Thumbnail' ? thumbnailAspectRatio : null,
    ...(payload.withWatermark === true ? { loadWatermark: async (theme, size) => watermarkLoader(theme, size) } : {}),
  });
  const fetchFont: FontDataFetcher =
    context.fetchFont ??
    (async (url) => {
      const response = await context.fetch(url);
      if (!response.ok) throw new Error(`Failed to fetch resource from "${url}"`);
      return blobToDataUrl(await response.blob());
    });
  const style = await exportFontCss(fetchFont)(collectUsedFontFaces(figure));
  const { document } = context;
  const svg = renderExportSvg(preview, document, { style, rendersHyperlinks: true });
  await inlinePictures(svg, kind === 'Pdf' ? null : context.fetch);
  const serializer = new (document.defaultView?.XMLSerializer ?? XMLSerializer)();
  const markup = serializer.serializeToString(svg);
  let image: string | undefined;
  if (kind === 'Png' || kind === 'Thumbnail') {
    const picture = await loadPicture(document, `data:image/svg+xml;base64,${toBase64(markup)}`);
    image = await rasterize(picture, document);
  }
  if (kind === 'Pdf') {
    const holder = document.createElement('div');
    holder.className = 'printing';
    holder.appendChild(svg);
    document.body.insertBefore(holder, document.body.firstElementChild);
  }
  return { width: preview.width ?? 0, height: preview.height ?? 0, svg: markup, ...(image === undefined ? {} : { image }) };
}
