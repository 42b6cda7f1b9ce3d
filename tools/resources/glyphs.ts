/**
 * The pictograms of the marker and addon pictures, drawn in a 32 by 32 box from simple shapes. Each
 * takes the colour it is drawn in (white on a coloured frame, or its own colour standing alone).
 */
import { letters } from './lettering';

/** A pictogram in colour `c`, its inner details in colour `d` (the colour beneath it). */
export type Glyph = (c: string, d?: string) => string;

const stroke = (c: string, w = 2.6) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/** A five-pointed star's points around (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  // Ten corners alternate between the two radii, tips at even steps and notches at odd ones, which
  // makes five of each.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Steps are 36 degrees, starting at -90 degrees; as y grows downwards in SVG, the first tip
    // points straight up. For centre (16, 20.3) and radii 5 and 2.1, step 0 gives "16.00,15.30",
    // step 1 gives "17.23,18.60" at -54 degrees, and step 5 is the notch straight below the
    // centre, "16.00,22.40".
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

/**
 * Shared by the whole and the broken heart. The notch between the lobes lies at (16, 10.3), where
 * the crack of the broken heart begins, so moving the notch means moving the crack too.
 */
const heartPath = 'M16 26.5C9 21.5 5 17.6 5 12.6 5 9.3 7.5 7 10.5 7c2.3 0 4.2 1.3 5.5 3.3C17.3 8.3 19.2 7 21.5 7 24.5 7 27 9.3 27 12.6c0 5-4 8.9-11 13.9z';

/**
 * The entries answer bare SVG elements without a root, for the caller to place and scale. Elements
 * paint in the order written, so details in `d` must follow the shape they lie on. With `c` white
 * and `d` left at its white default, those details vanish into the shape; pass the frame's colour
 * then. A name that is not a key looks up undefined, and calling that throws, so renaming a key
 * means changing its users as well.
 */
export const glyphs: Record<string, Glyph> = {
  heart: (c, d = '#fff') => `<path fill="${c}" d="${heartPath}"/>`,
  // The crack stops at y 21.9, short of the heart's lower tip at 26.5, so the two halves stay
  // joined at the bottom.
  brokenHeart: (c, d = '#fff') => `<path fill="${c}" d="${heartPath}"/><path ${stroke(d, 1.8)} d="M16 10.3l-2.2 4.4 3.6 2.6-2.4 4.6"/>`,
  // The cuff ends at x 10 and the hand starts at x 12; the open strip between them lets the
  // background through, so it needs no second colour.
  like: (c, d = '#fff') => `<path fill="${c}" d="M6 14h4v12H6zM12 14l5-8c1.6 0 2.7 1.2 2.4 3L18.8 13H25c1.5 0 2.5 1.3 2.2 2.7l-1.8 8.4c-.3 1.1-1.2 1.9-2.4 1.9H12z"/>`,
  // A half turn about the box's centre takes (x, y) to (32 - x, 32 - y), so the cuff moves from
  // the left edge to the right as well as upwards. The lookup runs only when the glyph is drawn,
  // by which time the table exists.
  dislike: (c, d = '#fff') => `<g transform="rotate(180 16 16)">${glyphs['like']!(c, d)}</g>`,
  // The eye shares its centre (16, 12) with the arc of radius 8 that forms the head; move both
  // together.
  pin: (c, d = '#fff') => `<path fill="${c}" d="M16 4a8 8 0 0 1 8 8c0 6-8 16-8 16S8 18 8 12a8 8 0 0 1 8-8z"/><circle cx="16" cy="12" r="3" fill="${d}"/>`,
  idea: (c, d = '#fff') => `<path fill="${c}" d="M16 4a8.5 8.5 0 0 1 5 15.4V22h-10v-2.6A8.5 8.5 0 0 1 16 4z"/><rect x="12" y="23.5" width="8" height="2.2" rx="1" fill="${c}"/><rect x="13" y="27" width="6" height="2" rx="1" fill="${c}"/>`,
  lightning: (c, d = '#fff') => `<path fill="${c}" d="M18.5 3L7 18h7l-2.5 11L25 13h-7.5z"/>`,
  hourglass: (c, d = '#fff') => `<path ${stroke(c, 2.4)} d="M9 5h14M9 27h14M10.5 5c0 6 11 7 11 11s-11 5-11 11M21.5 5c0 6-11 7-11 11s11 5 11 11"/><path fill="${c}" d="M12.5 24.5c1-2.5 6-2.5 7 0z"/>`,
  telephone: (c, d = '#fff') => `<path fill="${c}" d="M9.5 4.5l4 5.5-2.7 2.7c1.4 3.3 4.2 6.1 7.5 7.5l2.7-2.7 5.5 4-2.2 4.4c-9.6-.3-19-9.7-19.3-19.3z"/>`,
  pen: (c, d = '#fff') => `<path fill="${c}" d="M21.5 4.5l6 6L12 26l-7.5 1.5L6 20z"/><path ${stroke(d, 1.4)} d="M18.5 7.5l6 6"/>`,
  music: (c, d = '#fff') => `<path fill="${c}" d="M12 7l14-3v16.5a3.5 3 0 1 1-2.5-2.9V9.3l-9 2V24a3.5 3 0 1 1-2.5-2.9z"/>`,
  entertainment: (c, d = '#fff') => `<path fill="${c}" d="M9 10h14a6 6 0 0 1 5.8 7.4l-1.3 5.3a3 3 0 0 1-5.1 1.3L19 21h-6l-3.4 3a3 3 0 0 1-5.1-1.3l-1.3-5.3A6 6 0 0 1 9 10z"/><path ${stroke(d, 2)} d="M10 14v5M7.5 16.5h5"/><circle cx="21" cy="15" r="1.4" fill="${d}"/><circle cx="24" cy="18" r="1.4" fill="${d}"/>`,
  hundred: (c, d = '#fff') => `${letters('100', 16, 14.5, 10, c, 26)}<path ${stroke(c, 2)} d="M5 22.5h22M6.5 26.5h19"/>`,
  flight: (c, d = '#fff') => `<path fill="${c}" d="M14.3 4.5c0-1.3 3.4-1.3 3.4 0V12l10 6v3l-10-3v6l3 2.3V28L16 26.8 11.3 28v-1.7l3-2.3v-6l-10 3v-3l10-6z"/>`,
  run: (c, d = '#fff') => `<circle cx="19" cy="6" r="2.8" fill="${c}"/><path ${stroke(c, 2.8)} d="M12 12l5-2 3.5 4.5L25 16M17 10l-3 8 5 3v6M14 18l-3.5 6H6"/>`,
  exclam: (c, d = '#fff') => `<rect x="13.8" y="5" width="4.4" height="15" rx="2.2" fill="${c}"/><circle cx="16" cy="25.5" r="2.6" fill="${c}"/>`,
  // A function with fewer parameters still fits the Glyph type, so callers may pass a second
  // colour here and it is ignored.
  question: (c) => letters('?', 16, 16, 22, c),
  info: (c, d = '#fff') => `<circle cx="16" cy="8" r="2.6" fill="${c}"/><rect x="13.8" y="12.5" width="4.4" height="14" rx="2" fill="${c}"/>`,
  plus: (c, d = '#fff') => `<path ${stroke(c, 4)} d="M16 7v18M7 16h18"/>`,
  // This is the horizontal bar of `plus` with the same ends and width, so the two signs match when
  // shown side by side.
  minus: (c, d = '#fff') => `<path ${stroke(c, 4)} d="M7 16h18"/>`,
  // The bar ends at y 20 and the dot begins at 21.6, which leaves a sliver of the triangle between
  // them even at small sizes.
  attention: (c, d = '#fff') => `<path fill="${c}" d="M16 4l13 23H3z"/><rect x="14.6" y="11" width="2.8" height="9" rx="1.4" fill="${d}"/><circle cx="16" cy="23.3" r="1.7" fill="${d}"/>`,
  wrong: (c, d = '#fff') => `<path ${stroke(c, 4)} d="M8.5 8.5l15 15M23.5 8.5l-15 15"/>`,
  right: (c, d = '#fff') => `<path ${stroke(c, 4)} d="M6.5 16.5l6 6 13-13"/>`,
  pause: (c, d = '#fff') => `<rect x="9" y="7" width="5" height="18" rx="1.5" fill="${c}"/><rect x="18" y="7" width="5" height="18" rx="1.5" fill="${c}"/>`,
  contact: (c, d = '#fff') => `<rect x="4" y="7" width="24" height="18" rx="3" fill="${c}"/><circle cx="11.5" cy="14" r="3" fill="${d}"/><path fill="${d}" d="M6.5 22c.5-3.5 2.6-5 5-5s4.5 1.5 5 5z"/><path ${stroke(d, 1.8)} d="M19 13h6M19 17h6M19 21h4"/>`,
  drink: (c, d = '#fff') => `<path fill="${c}" d="M6 6h20L17.5 16v8.5l5 2V28h-13v-1.5l5-2V16z"/><circle cx="22" cy="5.5" r="2.5" fill="${c}"/>`,
  lineGraph: (c, d = '#fff') => `<path ${stroke(c, 2.2)} d="M5 5v22h22"/><path ${stroke(c, 2.8)} d="M8.5 21l5-6.5 4.5 3.5 7-9"/>`,
  // The bars all end at y 25 (16 + 9, 10 + 15, 13 + 12). The axis at y 27 is 2.2 wide and starts
  // at 25.9, so a gap of 0.9 remains; changing a bar's height means changing its y by the same
  // amount.
  barChart: (c, d = '#fff') => `<path ${stroke(c, 2.2)} d="M5 5v22h22"/><rect x="9" y="16" width="4" height="9" fill="${c}"/><rect x="15" y="10" width="4" height="15" fill="${c}"/><rect x="21" y="13" width="4" height="12" fill="${c}"/>`,
  // The large-arc flag picks the 270 degree way round the centre (14.5, 18). The missing quarter
  // is drawn around (17.5, 15), so it stands 3 right and 3 up from its place, and its lower
  // opacity sets it apart in a single colour.
  pieChart: (c, d = '#fff') => `<path fill="${c}" d="M14.5 6.5v11.5H26A11.5 11.5 0 1 1 14.5 6.5z"/><path fill="${c}" opacity=".6" d="M17.5 4a11 11 0 0 1 11 11h-11z"/>`,
  // The disc is painted over the lower ends of the bands. The star sits 0.3 below the disc's
  // centre because its top tip reaches 5 up but its feet only about 4.05 down; centred exactly, it
  // would look too high.
  medals: (c, d = '#fff') => `<path fill="${c}" opacity=".7" d="M9 3h5l3 8h-5zM23 3h-5l-3 8h5z"/><circle cx="16" cy="20" r="8.5" fill="${c}"/>${`<polygon fill="${d}" points="${starPoints(16, 20.3, 5, 2.1)}"/>`}`,
  thermometer: (c, d = '#fff') => `<path ${stroke(c, 2.4)} d="M13 19.5V7a3 3 0 0 1 6 0v12.5a5.5 5.5 0 1 1-6 0z"/><circle cx="16" cy="23.5" r="3" fill="${c}"/><path ${stroke(c, 2.4)} d="M16 22V12"/>`,
  money: (c, d = '#fff') => `<circle cx="16" cy="16" r="12" fill="${c}"/>${letters('$', 16, 16.2, 13, d)}`,
  shoppingCart: (c, d = '#fff') => `<path ${stroke(c, 2.6)} d="M3.5 5.5h4l3 14h14l2.5-10H9"/><circle cx="12.5" cy="25" r="2.3" fill="${c}"/><circle cx="22.5" cy="25" r="2.3" fill="${c}"/>`,
  // The bar's round caps reach 1.5 into the plates and disappear there, as both have the same
  // colour.
  exercise: (c, d = '#fff') => `<path ${stroke(c, 3)} d="M10 16h12"/><rect x="5" y="9" width="5" height="14" rx="1.5" fill="${c}"/><rect x="22" y="9" width="5" height="14" rx="1.5" fill="${c}"/><rect x="2" y="12" width="3" height="8" rx="1" fill="${c}"/><rect x="27" y="12" width="3" height="8" rx="1" fill="${c}"/>`,
  trophy: (c, d = '#fff') => `<path fill="${c}" d="M9 4h14v7a7 7 0 0 1-5.5 6.8V22h4v2.5h-11V22h4v-4.2A7 7 0 0 1 9 11z"/><path ${stroke(c, 2)} d="M9 7H5c0 4 2 6 4.5 6.5M23 7h4c0 4-2 6-4.5 6.5"/><rect x="9" y="25.5" width="14" height="3" rx="1" fill="${c}"/>`,
  lock: (c, d = '#fff') => `<path ${stroke(c, 3)} d="M10.5 14V10a5.5 5.5 0 0 1 11 0v4"/><rect x="7" y="14" width="18" height="14" rx="2.5" fill="${c}"/><rect x="14.8" y="18.5" width="2.4" height="5" rx="1.2" fill="${d}"/>`,
  // The same body as `lock`, but the shackle's arc stops at (21.3, 8.6) instead of coming back
  // down to the body at x 21.5. Keep the two bodies alike so that the pair differs only in the
  // shackle.
  unlock: (c, d = '#fff') => `<path ${stroke(c, 3)} d="M10.5 14V10a5.5 5.5 0 0 1 10.8-1.4"/><rect x="7" y="14" width="18" height="14" rx="2.5" fill="${c}"/><rect x="14.8" y="18.5" width="2.4" height="5" rx="1.2" fill="${d}"/>`,
  diamond: (c, d = '#fff') => `<path fill="${c}" d="M9 6h14l5 7-12 14L4 13z"/><path ${stroke(d, 1.2)} d="M4 13h24M12 6l-2 7 6 14 6-14-2-7"/>`,
  quote: (c, d = '#fff') => `<path fill="${c}" d="M6 17a6 6 0 0 1 6-6v3a3 3 0 0 0-3 3h3v7H6zM18 17a6 6 0 0 1 6-6v3a3 3 0 0 0-3 3h3v7h-6z"/>`,
  apostrophe: (c, d = '#fff') => `<path fill="${c}" d="M13 8h6v7a7 7 0 0 1-6 7v-3a4 4 0 0 0 3-4h-3z"/>`,
  about: (c, d = '#fff') => `<path ${stroke(c, 3)} d="M7 12.5c3-3 6 0 9 0s6-3 9 0M7 20.5c3-3 6 0 9 0s6-3 9 0"/>`,
  divide: (c, d = '#fff') => `<path ${stroke(c, 3.5)} d="M7 16h18"/><circle cx="16" cy="9" r="2.6" fill="${c}"/><circle cx="16" cy="23" r="2.6" fill="${c}"/>`,
  equality: (c, d = '#fff') => `<path ${stroke(c, 3.5)} d="M7 12h18M7 20h18"/>`,
  // The two bars repeat those of `equality`. The slash runs from (20, 6) to (12, 26), so its
  // middle is the box's centre, halfway between the bars.
  notEquality: (c, d = '#fff') => `<path ${stroke(c, 3.5)} d="M7 12h18M7 20h18"/><path ${stroke(c, 3)} d="M20 6l-8 20"/>`,
  code: (c, d = '#fff') => `<path ${stroke(c, 3)} d="M11 9l-7 7 7 7M21 9l7 7-7 7M18 6l-4 20"/>`,
  noEntry: (c, d = '#fff') => `<circle cx="16" cy="16" r="12" fill="${c}"/><rect x="8" y="13.5" width="16" height="5" rx="1.5" fill="${d}"/>`,
  notice: (c, d = '#fff') => `<path fill="${c}" d="M5 13h4l12-7v20l-12-7H5z"/><path fill="${c}" d="M9 19.5h3.5l1.5 7h-3.5z"/><path ${stroke(c, 2.2)} d="M24.5 12.5a5 5 0 0 1 0 7"/>`,
  // Both arcs are quarter circles around (6, 26), with radii 11 and 19; a further wave would need
  // the same centre to stay parallel.
  rss: (c, d = '#fff') => `<circle cx="8.5" cy="23.5" r="3" fill="${c}"/><path ${stroke(c, 3)} d="M6 15a11 11 0 0 1 11 11M6 7a19 19 0 0 1 19 19"/>`,
  forward: (c, d = '#fff') => `<path fill="${c}" d="M17 6l11 10-11 10v-6c-6 0-10 2-13 6 1-8 5-13 13-14z"/>`,
  // The links end about 3.5 from the discs' centres, just within the radius of 3.6, so no gap
  // shows where they meet.
  share: (c, d = '#fff') => `<circle cx="23" cy="8" r="3.6" fill="${c}"/><circle cx="9" cy="16" r="3.6" fill="${c}"/><circle cx="23" cy="24" r="3.6" fill="${c}"/><path ${stroke(c, 2.2)} d="M20 9.8l-8 4.4M12 17.8l8 4.4"/>`,
  comment: (c, d = '#fff') => `<path fill="${c}" d="M7 5h18a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3H14l-6 5v-5H7a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3z"/><path ${stroke(d, 1.8)} d="M9.5 11h13M9.5 16h9"/>`,
  // The bubble behind comes first and is translucent; the opaque one covers the overlap, which
  // keeps two bubbles of one colour distinguishable.
  chat: (c, d = '#fff') => `<path fill="${c}" opacity=".65" d="M14 10h13a2.5 2.5 0 0 1 2.5 2.5v8A2.5 2.5 0 0 1 27 23h-1v4l-4.5-4H14a2.5 2.5 0 0 1-2.5-2.5v-8A2.5 2.5 0 0 1 14 10z"/><path fill="${c}" d="M5 4h13a2.5 2.5 0 0 1 2.5 2.5v8A2.5 2.5 0 0 1 18 17h-7.5L6 21v-4H5a2.5 2.5 0 0 1-2.5-2.5v-8A2.5 2.5 0 0 1 5 4z"/>`,
  ribbon: (c, d = '#fff') => `<circle cx="16" cy="11" r="7.5" fill="${c}"/><path fill="${c}" d="M10.5 16.5L7 28l4.5-2.5L14 29l2-9.5zM21.5 16.5L25 28l-4.5-2.5L18 29l-2-9.5z"/><circle cx="16" cy="11" r="4" fill="${d}" opacity=".7"/>`,
  clap: (c, d = '#fff') => `<path fill="${c}" d="M11 27c-3.5-2-5.5-6.5-4.5-10l3-9.5c.4-1.4 2.6-1 2.4.5l-1 5.5 5.5-9c.8-1.3 2.8-.5 2.4 1l-3 7 5-6.5c.9-1.2 2.8-.2 2.2 1.2L19 15l3.6-3.4c1-1 2.6.2 1.9 1.5L19 22c-2 3.5-5 6.5-8 5z"/><path ${stroke(c, 1.8)} d="M23 4l1-2.5M26.5 7L29 5.5M27.5 11h2.5"/>`,
  // The flames keep their own amber whatever colours are passed, so on an amber frame they would
  // not stand out. Their x positions 12, 16 and 20 are those of the candles.
  birthday: (c, d = '#fff') => `<rect x="5" y="17" width="22" height="10" rx="2" fill="${c}"/><path fill="${d}" opacity=".6" d="M5 20c2.5 2 5 2 7.3 0s5-2 7.4 0 5 2 7.3 0v-1H5z"/><rect x="8" y="12" width="16" height="5.5" rx="1.5" fill="${c}" opacity=".8"/><path ${stroke(c, 2)} d="M12 12V8M16 12V8M20 12V8"/><path fill="#ffb300" d="M12 4.5c1 1.5 1 2.5 0 3-1-.5-1-1.5 0-3zM16 4.5c1 1.5 1 2.5 0 3-1-.5-1-1.5 0-3zM20 4.5c1 1.5 1 2.5 0 3-1-.5-1-1.5 0-3z"/>`,
  crown: (c, d = '#fff') => `<path fill="${c}" d="M4 10l6.5 6L16 6l5.5 10L28 10l-3 15H7z"/><rect x="7" y="25.5" width="18" height="3" rx="1" fill="${c}"/>`,
  // The glasses mirror each other about x 16 (5.5 against 26.5, 12.5 against 19.5), so a change to
  // one outline needs its counterpart in the other.
  cheers: (c, d = '#fff') => `<path fill="${c}" d="M5.5 8.5l7-2 2 8.5c.6 2.6-.8 5-3.2 5.6L13 26l2 .2-.2 1.8-6-.2.3-1.8 2-.2-1.5-5.6c-2.5.2-4.5-1.5-5-4z" opacity=".85"/><path fill="${c}" d="M26.5 8.5l-7-2-2 8.5c-.6 2.6.8 5 3.2 5.6L19 26l-2 .2.2 1.8 6-.2-.3-1.8-2-.2 1.5-5.6c2.5.2 4.5-1.5 5-4z"/><path ${stroke(c, 1.6)} d="M16 2.5v2.5M12.5 3.5l1 2M19.5 3.5l-1 2"/>`,
  // The burst's corners are uneven and listed by hand; only the yellow star inside is computed,
  // with its first tip at (16, 9). Its yellow does not follow `c`.
  boom: (c, d = '#fff') => `<polygon fill="${c}" points="16,2 19,10 27,6 23,13.5 30,17 22.5,19 25,27 17.5,22 13,29.5 11.5,21.5 3,24 8,17 2,12 10,11 8,3.5 14,9"/><polygon fill="#ffeb3b" points="${starPoints(16, 16, 7, 3.5)}"/>`,
  kiss: (c, d = '#fff') => `<path fill="${c}" d="M3.5 16c3-5 7-7.5 9.5-5.5 1.3 1 1.7 1.2 3 .5s1.7-.6 3-.5C22 8.5 26 11 28.5 16 25 22.5 21 25 16 25S7 22.5 3.5 16z"/><path ${stroke(d, 1.4)} d="M6 16c5 1.5 15 1.5 20 0"/>`,
  five: (c, d = '#fff') => `<path fill="${c}" d="M9 17V8.5c0-1.6 2.5-1.6 2.5 0V15V5.5c0-1.6 2.5-1.6 2.5 0V15V4.5c0-1.6 2.5-1.6 2.5 0V15V6c0-1.6 2.5-1.6 2.5 0v11.5l2.8-3.8c1-1.3 3-.2 2.3 1.3L21 23c-1.5 3-4 5-7.5 5C11 28 9 25.5 9 22z"/>`,
  // Here `d` fills the page and `c` draws the border, header and day squares. The border is
  // written out because `stroke` would set a fill of its own beside the page's.
  calendar: (c, d = '#fff') => `<rect x="4" y="6" width="24" height="22" rx="3" fill="${d}" stroke="${c}" stroke-width="2"/><path fill="${c}" d="M4 9a3 3 0 0 1 3-3h18a3 3 0 0 1 3 3v4H4z"/><path ${stroke(c, 2.4)} d="M10 3.5v5M22 3.5v5"/><path fill="${c}" d="M8 16h4v3.5H8zM14 16h4v3.5h-4zM20 16h4v3.5h-4zM8 21.5h4V25H8zM14 21.5h4V25h-4z"/>`,
  email: (c, d = '#fff') => `<rect x="3.5" y="7" width="25" height="18" rx="2.5" fill="${c}"/><path ${stroke(d, 2)} d="M5.5 9.5L16 18l10.5-8.5"/>`,
  mobile: (c, d = '#fff') => `<rect x="9" y="3" width="14" height="26" rx="3" fill="${c}"/><rect x="11" y="6.5" width="10" height="16" fill="${d}"/><circle cx="16" cy="25.7" r="1.4" fill="${d}"/>`,
  // The order makes the paper pass through: the body hides the lower edge of the upper sheet (y 11
  // to 12.5), and the lower sheet is painted over the body from y 20.
  fax: (c, d = '#fff') => `<rect x="9" y="3.5" width="14" height="9" fill="${d}" stroke="${c}" stroke-width="2"/><rect x="4" y="11" width="24" height="15" rx="2.5" fill="${c}"/><rect x="9" y="20" width="14" height="9" fill="${d}" stroke="${c}" stroke-width="2"/><circle cx="23.5" cy="15.5" r="1.5" fill="${d}"/>`,
  person: (c, d = '#fff') => `<circle cx="16" cy="10" r="5.5" fill="${c}"/><path fill="${c}" d="M5.5 28c0-6.5 4.7-11 10.5-11s10.5 4.5 10.5 11z"/>`,
  people: (c, d = '#fff') => `<circle cx="11.5" cy="10.5" r="4.5" fill="${c}"/><path fill="${c}" d="M3 27c0-5.5 3.8-9 8.5-9s8.5 3.5 8.5 9z"/><circle cx="22" cy="9" r="4" fill="${c}" opacity=".7"/><path fill="${c}" opacity=".7" d="M21.5 16.5c4.5 0 7.5 3.5 7.5 8.5h-7c0-3-1-5.8-3.3-7.7 1-.5 1.8-.8 2.8-.8z"/>`,
  clock: (c, d = '#fff') => `<circle cx="16" cy="16" r="12" fill="none" stroke="${c}" stroke-width="2.6"/><path ${stroke(c, 2.6)} d="M16 8.5V16l5 3"/>`,
  coffeeCup: (c, d = '#fff') => `<path fill="${c}" d="M5 12h17v8a7 7 0 0 1-7 7h-3a7 7 0 0 1-7-7z"/><path ${stroke(c, 2.4)} d="M22 14h2.5a3 3 0 0 1 0 6H22M10 4c-1 1.5 1 2.5 0 4M15 4c-1 1.5 1 2.5 0 4"/><rect x="4" y="27.5" width="19" height="2" rx="1" fill="${c}"/>`,
  businessCard: (c, d = '#fff') => `<rect x="3" y="7" width="26" height="18" rx="2.5" fill="${c}"/><rect x="6" y="11" width="7" height="7" rx="1" fill="${d}"/><path ${stroke(d, 1.8)} d="M16 12h10M16 16h8M6 21.5h20"/>`,
  social: (c, d = '#fff') => `<circle cx="16" cy="16" r="4" fill="${c}"/><circle cx="7" cy="7" r="3" fill="${c}"/><circle cx="25" cy="7" r="3" fill="${c}"/><circle cx="7" cy="25" r="3" fill="${c}"/><circle cx="25" cy="25" r="3" fill="${c}"/><path ${stroke(c, 2)} d="M9 9l4.5 4.5M23 9l-4.5 4.5M9 23l4.5-4.5M23 23l-4.5-4.5"/>`,
  // The outline leaves out the corner between (27, 20) and (20, 27), and the half-transparent
  // triangle is the fold beside that cut. The last text line stops at x 17, or 17.9 with its cap,
  // to keep clear of the fold at x 20.
  note: (c, d = '#fff') => `<path fill="${c}" d="M5 5h22v15l-7 7H5z"/><path fill="${d}" opacity=".55" d="M20 27v-7h7z"/><path ${stroke(d, 1.8)} d="M9 10.5h14M9 15h14M9 19.5h8"/>`,
  bomb: (c, d = '#fff') => `<circle cx="14" cy="19" r="9" fill="${c}"/><path fill="${c}" d="M18.5 8.5l3 3-3 3-3-3z"/><path ${stroke(c, 2)} d="M20.5 9.5c1.5-3 4-4 6.5-3"/><path fill="#ffb300" d="M27 3l1 2.3 2.3.4-1.8 1.6.5 2.4L27 8.5l-2 1.2.5-2.4-1.8-1.6 2.3-.4z"/><circle cx="10.5" cy="15.5" r="2" fill="${d}" opacity=".5"/>`,
  image: (c, d = '#fff') => `<rect x="3.5" y="6" width="25" height="20" rx="2.5" fill="none" stroke="${c}" stroke-width="2.4"/><circle cx="11" cy="12.5" r="2.6" fill="${c}"/><path fill="${c}" d="M5.5 24l7-7.5 4.5 4.5 4-4 5.5 7z"/>`,
  // The arc starts at (24.5, 12.5), inside the arrowhead, so its round cap is hidden there and
  // only the tail end shows.
  refresh: (c, d = '#fff') => `<path ${stroke(c, 3)} d="M24.5 12.5A9 9 0 1 0 25 19"/><path fill="${c}" d="M27.5 6v9h-9z"/>`,
  // The corners average to about (15.7, 16), so the triangle looks centred although its bounds run
  // from x 11 to 25. The video start button scales it around (16, 16) and relies on that balance.
  play: (c, d = '#fff') => `<path fill="${c}" d="M11 7.5v17l14-8.5z"/>`,
};

/** An arrow pointing at the angle (degrees, 0 to the right), from the centre of the box. */
export function arrowGlyph(angle: number, double = false): Glyph {
  // The angle is fixed here and the colour comes later, so the result can be used like an entry of
  // the table. SVG turns clockwise for positive angles: 90 points down, -90 up. The shaft ends at
  // x 23, or runs from 8 to 24 when double, so its round caps stay hidden inside the heads, whose
  // tips are at 27 and 5. The second head mirrors the first about x 16, which keeps a double arrow
  // centred as it turns.
  return (c) =>
    `<g transform="rotate(${angle} 16 16)"><path ${stroke(c, 3.4)} d="M${double ? 8 : 6} 16h${double ? 16 : 17}"/><path fill="${c}" d="M27 16l-8.5-7v14z"/>${double ? `<path fill="${c}" d="M5 16l8.5-7v14z"/>` : ''}</g>`;
}
