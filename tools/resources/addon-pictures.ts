/**
 * The addon pictures (placeholders and buttons), the legend's empty state and the print watermarks,
 * drawn as SVG. The watermarks spell the product's name in outlines, so they need no font.
 */
import { AddonAsset, watermarkSizes, type WatermarkSize } from '../../src/catalogs/addons';
import { glyphs } from './glyphs';
import { packageFont } from './lettering';

const svg = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;

/** A picture frame with a broken corner: what an image that failed to load shows. */
function imageError(ink: string, paper: string): string {
  return svg(
    64,
    64,
    `<rect x="6" y="10" width="52" height="44" rx="5" fill="${paper}" stroke="${ink}" stroke-width="3" stroke-dasharray="6 4"/>` +
      `<circle cx="22" cy="25" r="5" fill="${ink}"/><path fill="${ink}" d="M11 48l14-15 9 9 7-7 12 13z"/>` +
      `<circle cx="50" cy="16" r="9" fill="#E53935"/><path fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" d="M46.5 12.5l7 7M53.5 12.5l-7 7"/>`,
  );
}

/** The SVG text of each addon picture by file name. */
export function addonPictures(): Record<AddonAsset, string> {
  return {
    [AddonAsset.IMAGE_LOADING_PLACEHOLDER]: svg(
      64,
      64,
      `<rect x="6" y="10" width="52" height="44" rx="5" fill="#ECEFF1"/>` +
        [0, 1, 2].map((i) => `<circle cx="${20 + i * 12}" cy="32" r="4" fill="#90A4AE" opacity="${0.4 + i * 0.3}"/>`).join(''),
    ),
    [AddonAsset.BOUNDARY_ADD_TITLE_BUTTON]: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="#1E88E5"/><path fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" d="M12 6.5v11M6.5 12h11"/>`,
    ),
    [AddonAsset.WEB_VIDEO_PLAY_START_BUTTON]: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="#000" fill-opacity=".55"/><circle cx="24" cy="24" r="22" fill="none" stroke="#fff" stroke-width="2"/><g transform="translate(24 24) scale(1.1) translate(-16 -16)">${glyphs['play']!('#fff')}</g>`,
    ),
    [AddonAsset.LEGEND_EMPTY_STATE]: svg(
      200,
      50,
      // Three marker discs and a topic outline waiting for them.
      `<rect x="62" y="9" width="76" height="32" rx="8" fill="#F5F7FA" stroke="#B0BEC5" stroke-width="1.5" stroke-dasharray="4 3"/>` +
        `<circle cx="80" cy="25" r="8" fill="#E53935"/><circle cx="100" cy="25" r="8" fill="#FB8C00"/><circle cx="120" cy="25" r="8" fill="#1E88E5"/>` +
        `<path fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" d="M76.5 25h7M96.5 25h7M100 21.5v7M116.5 25.5l2.5 2.5 4.5-5"/>`,
    ),
    [AddonAsset.IMAGE_ERROR_FOR_DARK]: imageError('#B0BEC5', '#263238'),
    [AddonAsset.IMAGE_ERROR_FOR_LIGHT]: imageError('#78909C', '#F5F7FA'),
  };
}

/** The print watermark of a theme and size: the product's name beside a small map sign. */
export function watermarkPicture(theme: 'dark' | 'light', size: WatermarkSize): string {
  const { width, height } = watermarkSizes[size];
  // Drawn in the small size's units and scaled to the others.
  // A light watermark goes on dark maps, a dark one on light maps.
  const ink = theme === 'light' ? '#FFFFFF' : '#1C1D22';
  const font = packageFont('montserrat', 600);
  const text = font.textPath('Made with Tidewell', 16, 9.3, 9.2);
  const scale = Math.min(1, (134 - 18) / text.width);
  const sign =
    `<circle cx="6" cy="6" r="2.4" fill="${ink}"/><circle cx="1.8" cy="2.2" r="1.3" fill="${ink}"/><circle cx="10.2" cy="2.2" r="1.3" fill="${ink}"/>` +
    `<circle cx="1.8" cy="9.8" r="1.3" fill="${ink}"/><circle cx="10.2" cy="9.8" r="1.3" fill="${ink}"/>` +
    `<path fill="none" stroke="${ink}" stroke-width=".8" d="M2.6 3l2 2M9.4 3l-2 2M2.6 9l2-2M9.4 9l-2-2"/>`;
  return svg(
    width,
    height,
    `<g opacity=".6">${sign}<g transform="translate(16 0) scale(${scale.toFixed(4)}) translate(-16 0)"><path fill="${ink}" d="${text.d}"/></g></g>`,
    '0 0 134 12',
  );
}
