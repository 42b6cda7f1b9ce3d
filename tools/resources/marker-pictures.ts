/**
 * The marker pictures, one per catalog entry, drawn from the entry: coloured tags, flags, stars and
 * avatars from the colour word of the id, numbered priority discs, task progress pies, and per group
 * one look for its pictograms (symbols stand alone in their colours, arrows sit on blue discs,
 * academic signs on slate squares, social signs on teal discs, other items on grey squares).
 */
import type { MarkerEntry } from '../../src/catalogs/markers';
import { arrowGlyph, glyphs, starPoints, type Glyph } from './glyphs';
import { letters } from './lettering';

/**
 * Only the width and height attributes follow this value. The viewBox in svg() stays 32 by 32, so
 * another size scales the finished picture while the coordinates below keep their meaning.
 */
export const markerSize = 32;

/**
 * Keys are what is left of an id once its group prefix is cut off, so both spellings of grey need
 * an entry and the dark shades keep their hyphen.
 */
const colours: Record<string, string> = {
  red: '#E53935',
  orange: '#FB8C00',
  yellow: '#FDD835',
  green: '#43A047',
  blue: '#1E88E5',
  purple: '#8E24AA',
  gray: '#9E9E9E',
  grey: '#9E9E9E',
  'dark-blue': '#1A3A8F',
  'dark-green': '#1B5E20',
  'dark-gray': '#424242',
  'dark-purple': '#4527A0',
};

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${markerSize}" height="${markerSize}" viewBox="0 0 32 32">${body}</svg>\n`;

/** A glyph shrunk into a frame and drawn in white. */
const inFrame = (frame: string, glyph: Glyph, scale: number, under: string) =>
  `${frame}<g transform="translate(16 16) scale(${scale}) translate(-16 -16)">${glyph('#fff', under)}</g>`;
/**
 * The radius of 14.5 around 16 spans 1.5 to 30.5, the same extent as the rounded square, so the
 * two frames can be swapped without resizing the glyph inside.
 */
const disc = (fill: string) => `<circle cx="16" cy="16" r="14.5" fill="${fill}"/>`;
const square = (fill: string) => `<rect x="1.5" y="1.5" width="29" height="29" rx="6" fill="${fill}"/>`;

/**
 * Cuts the prefix by length without comparing it, so the caller must pass the one its group uses.
 * With "tag-", the id "tag-dark-blue" looks up "dark-blue"; with "half-star-", "half-star-red"
 * looks up "red".
 */
function colourOf(id: string, prefix: string): string {
  const colour = colours[id.slice(prefix.length)];
  // Stops at a colour word missing from the table, since otherwise the text "undefined" would end
  // up in the fill attribute.
  if (colour === undefined) throw new Error(`No colour for ${id}`);
  return colour;
}

/**
 * Ordered by priority number, with priority 1 at index 0. The fourth entry is a light yellow, and
 * markerPicture() picks a dark digit for that number, so reordering this list means changing that
 * test too.
 */
const priorityColours = ['#E53935', '#F4511E', '#FB8C00', '#FDD835', '#7CB342', '#43A047', '#00ACC1', '#1E88E5', '#5E35B1'];
/**
 * Holds just the states drawn as a partial pie. Start, done and pause are answered in task()
 * before this table is read.
 */
const taskEighths: Record<string, number> = { 'task-oct': 1, 'task-quarter': 2, 'task-3oct': 3, 'task-half': 4, 'task-5oct': 5, 'task-3quar': 6, 'task-7oct': 7 };

/**
 * Draws a slice clockwise from twelve o'clock. Three eighths is 135 degrees, so the arc runs from
 * (16, 6) to about (23.07, 23.07). The count must stay between 1 and 7: at 0 or 8 the arc would
 * end where it starts, and SVG leaves out such an arc.
 */
function pie(eighths: number): string {
  const angle = (eighths / 8) * 2 * Math.PI;
  // Sine gives x and cosine gives y, because the angle is measured from the top; y is subtracted
  // since SVG's y axis points down. Six eighths, 270 degrees, ends at (6, 16).
  const x = 16 + 10 * Math.sin(angle);
  const y = 16 - 10 * Math.cos(angle);
  // The large-arc flag must be 1 once the slice passes half, or SVG would take the short way
  // round. At exactly four eighths both arcs are half circles and the sweep flag alone decides the
  // side.
  return `<path fill="#1E88E5" d="M16 16V6A10 10 0 ${eighths > 4 ? 1 : 0} 1 ${x.toFixed(2)} ${y.toFixed(2)}z"/>`;
}

function task(id: string): string {
  // Radius 13 plus half of the 2.5 stroke reaches 14.25, the radius of the done and pause discs,
  // so all task pictures have the same outer size. The pie's radius of 10 leaves a white gap
  // inside the ring.
  const ring = `<circle cx="16" cy="16" r="13" fill="#fff" stroke="#1E88E5" stroke-width="2.5"/>`;
  if (id === 'task-start') return ring + `<circle cx="16" cy="16" r="2.5" fill="#1E88E5"/>`;
  if (id === 'task-done') return inFrame(`<circle cx="16" cy="16" r="14.25" fill="#43A047"/>`, glyphs['right']!, 0.7, '#43A047');
  if (id === 'task-pause') return inFrame(`<circle cx="16" cy="16" r="14.25" fill="#FB8C00"/>`, glyphs['pause']!, 0.6, '#FB8C00');
  const eighths = taskEighths[id];
  if (eighths === undefined) throw new Error(`No progress for ${id}`);
  return ring + pie(eighths);
}

/**
 * The cloth begins at x 8.6, the right edge of the pole (6 + 2.6), so no gap shows between them.
 * The notch cuts back 4.5 units at mid-height.
 */
const flag = (c: string) =>
  `<rect x="6" y="3" width="2.6" height="27" rx="1.3" fill="#5D4037"/><path fill="${c}" d="M8.6 4.5h18l-4.5 6.5 4.5 6.5h-18z"/>`;
const star = (c: string) => `<polygon fill="${c}" stroke="#00000033" stroke-width="1" stroke-linejoin="round" points="${starPoints(16, 17, 14, 6)}"/>`;
/**
 * The shoulders end in an arc that reaches down to about y 28.7, which keeps the white body inside
 * the coloured disc, whose lower edge is at 30.5.
 */
const avatar = (c: string) => `${disc(c)}<circle cx="16" cy="12.5" r="5" fill="#fff"/><path fill="#fff" d="M7 25.5c1.2-5 4.8-7.5 9-7.5s7.8 2.5 9 7.5a14.3 14.3 0 0 1-18 0z"/>`;
/**
 * The hole is a white circle painted over the tag and not a real opening, so it stays white on a
 * dark sheet.
 */
const tag = (c: string) =>
  `<path fill="${c}" d="M3.5 8.5a3 3 0 0 1 3-3h13.2a3 3 0 0 1 2.2 1l7 8a2.2 2.2 0 0 1 0 3l-7 8a3 3 0 0 1-2.2 1H6.5a3 3 0 0 1-3-3z"/><circle cx="21" cy="16" r="2.3" fill="#fff"/>`;

/**
 * Paints the star twice from the same points: first whole, in white with a coloured outline, then
 * filled with the colour but clipped to x below 16. The right half therefore stays white, and the
 * order matters because the second polygon must lie on top.
 */
function halfStar(c: string): string {
  const points = starPoints(16, 17, 14, 6);
  return `<defs><clipPath id="left"><rect x="0" y="0" width="16" height="32"/></clipPath></defs><polygon fill="#fff" stroke="${c}" stroke-width="2" stroke-linejoin="round" points="${points}"/><polygon fill="${c}" clip-path="url(#left)" points="${points}"/>`;
}

// Symbols stand alone, each in its own colour; the signs among them sit on coloured discs.
const symbols: Record<string, [Glyph, string]> = {
  c_symbol_heart: [glyphs['heart']!, '#E53935'],
  c_symbol_like: [glyphs['like']!, '#1E88E5'],
  c_symbol_dislike: [glyphs['dislike']!, '#757575'],
  'symbol-pin': [glyphs['pin']!, '#E53935'],
  'symbol-idea': [glyphs['idea']!, '#F9A825'],
  'symbol-lightning': [glyphs['lightning']!, '#FBC02D'],
  c_symbol_hourglass: [glyphs['hourglass']!, '#8D6E63'],
  c_symbol_telephone: [glyphs['telephone']!, '#43A047'],
  c_symbol_pen: [glyphs['pen']!, '#5E35B1'],
  c_symbol_music: [glyphs['music']!, '#D81B60'],
  'symbol-entertainment': [glyphs['entertainment']!, '#3949AB'],
  'symbol-100': [glyphs['hundred']!, '#E53935'],
  c_symbol_flight: [glyphs['flight']!, '#039BE5'],
  'symbol-run': [glyphs['run']!, '#00897B'],
  c_symbol_contact: [glyphs['contact']!, '#546E7A'],
  c_symbol_drink: [glyphs['drink']!, '#EC407A'],
  c_symbol_line_graph: [glyphs['lineGraph']!, '#1E88E5'],
  c_symbol_medals: [glyphs['medals']!, '#F9A825'],
  c_symbol_thermometer: [glyphs['thermometer']!, '#E53935'],
  c_symbol_money: [glyphs['money']!, '#43A047'],
  c_symbol_bar_chart: [glyphs['barChart']!, '#FB8C00'],
  c_symbol_pie_chart: [glyphs['pieChart']!, '#8E24AA'],
  c_symbol_shopping_cart: [glyphs['shoppingCart']!, '#3949AB'],
  c_symbol_exercise: [glyphs['exercise']!, '#546E7A'],
  c_symbol_trophy: [glyphs['trophy']!, '#F9A825'],
  'symbol-unlock': [glyphs['unlock']!, '#43A047'],
  c_symbol_lock: [glyphs['lock']!, '#E53935'],
  'symbol-diamond': [glyphs['diamond']!, '#00ACC1'],
};
/**
 * Keyed by the word after the hyphen, so one entry serves both the "symbol-" and the "c_simbol-"
 * id. Here the colour goes to the frame and the glyph is white, whereas in the symbols table the
 * colour goes to the glyph itself.
 */
const signs: Record<string, [Glyph, string]> = {
  exclam: [glyphs['exclam']!, '#E53935'],
  question: [glyphs['question']!, '#1E88E5'],
  plus: [glyphs['plus']!, '#43A047'],
  minus: [glyphs['minus']!, '#E53935'],
  info: [glyphs['info']!, '#1E88E5'],
  wrong: [glyphs['wrong']!, '#E53935'],
  right: [glyphs['right']!, '#43A047'],
  pause: [glyphs['pause']!, '#FB8C00'],
};

function symbol(id: string): string {
  // Answered first because this id is in neither table: without this line the lookup for the sign
  // "attention" would find nothing and the function would throw.
  if (id === 'symbol-attention') return glyphs['attention']!('#FB8C00');
  const alone = symbols[id];
  if (alone !== undefined) return alone[0](alone[1]);
  // "symbol-" signs sit on discs; the "c_simbol-" ones on rounded squares.
  const sign = /^(?:symbol|c_simbol)-(\w+)$/.exec(id)?.[1];
  // An id that fails the pattern and one whose word is unknown both become undefined here, so the
  // single check below covers them. "c_simbol-plus" yields "plus", while an id with a second
  // hyphen does not match.
  const found = sign === undefined ? undefined : signs[sign];
  if (found === undefined) throw new Error(`No picture for ${id}`);
  // The scale is taken about the centre (16, 16), so at 0.62 the 32-unit glyph grid shrinks to
  // about 19.8 units and covers roughly 6.1 to 25.9 on each axis.
  return inFrame(id.startsWith('c_') ? square(found[1]) : disc(found[1]), found[0], 0.62, found[1]);
}

function smiley(id: string): string {
  const face = `<circle cx="16" cy="16" r="14.5" fill="#FFCA28"/>`;
  const ink = '#5D4037';
  // Kept apart from the face because several expressions, such as laugh, cry, love and adore, draw
  // something else in the place of the eyes. Each entry below adds these itself when it wants
  // them.
  const eyes = `<circle cx="11" cy="13" r="2" fill="${ink}"/><circle cx="21" cy="13" r="2" fill="${ink}"/>`;
  const line = (d: string, w = 2) => `<path fill="none" stroke="${ink}" stroke-width="${w}" stroke-linecap="round" d="${d}"/>`;
  const tear = (x: number) => `<path fill="#42A5F5" d="M${x} 16c1.6 2.6 2 3.8 0 5-2-1.2-1.6-2.4 0-5z"/>`;
  // Built anew on each call, as the entries use the helpers above. An entry holds the whole
  // expression laid over the disc, eyes, tears and horns included, not just the mouth.
  const mouths: Record<string, string> = {
    'smiley-laugh': `${line('M9 12.5l3 1.5-3 1.5M23 12.5l-3 1.5 3 1.5')}<path fill="${ink}" d="M8.5 18h15a7.5 7.5 0 0 1-15 0z"/>`,
    'smiley-smile': `${eyes}${line('M10 19c3 3.5 9 3.5 12 0')}`,
    'smiley-cry': `${line('M9 13h4M19 13h4')}${tear(11)}${tear(21)}${line('M11 23c3-3 7-3 10 0')}`,
    'smiley-surprise': `${eyes}<ellipse cx="16" cy="22" rx="3" ry="3.6" fill="${ink}"/>`,
    'smiley-boring': `${line('M9 13.5h4M19 13.5h4')}${line('M11 21.5h10')}`,
    'smiley-angry': `${line('M8.5 10l4.5 2M23.5 10l-4.5 2')}${eyes}${line('M11 23c3-3 7-3 10 0')}`,
    'smiley-embarrass': `${eyes}<circle cx="9" cy="18.5" r="2.5" fill="#EF9A9A"/><circle cx="23" cy="18.5" r="2.5" fill="#EF9A9A"/>${line('M12.5 21.5c2 1.2 5 1.2 7 0')}`,
    'smiley-think': `${eyes}${line('M12 21.5h6l2-1.5')}<path fill="#F9A825" d="M20 24h5a2 2 0 0 1 0 4h-5z"/>`,
    'smiley-love': `<path fill="#E53935" d="M11 16.5c-3-2-4.5-3.6-4.5-5.4 0-1.3 1-2.3 2.3-2.3.9 0 1.7.5 2.2 1.3.5-.8 1.3-1.3 2.2-1.3 1.3 0 2.3 1 2.3 2.3 0 1.8-1.5 3.4-4.5 5.4zM21 16.5c-3-2-4.5-3.6-4.5-5.4 0-1.3 1-2.3 2.3-2.3.9 0 1.7.5 2.2 1.3.5-.8 1.3-1.3 2.2-1.3 1.3 0 2.3 1 2.3 2.3 0 1.8-1.5 3.4-4.5 5.4z"/>${line('M10 20.5c3 3.5 9 3.5 12 0')}`,
    'smiley-sad': `${eyes}${line('M10.5 23c3-3.5 8-3.5 11 0')}`,
    'smiley-cry-laugh': `${line('M9 13.5c1-1.5 3-1.5 4 0M19 13.5c1-1.5 3-1.5 4 0')}${tear(7)}${tear(25)}<path fill="${ink}" d="M9 18h14a7 7 0 0 1-14 0z"/>`,
    'smiley-adore': `<polygon fill="#E53935" points="${starPoints(11, 13, 3.6, 1.5)}"/><polygon fill="#E53935" points="${starPoints(21, 13, 3.6, 1.5)}"/>${line('M10 20c3 3.5 9 3.5 12 0')}`,
    'smiley-devil': `<path fill="#E53935" d="M4 3l5 6-3 2zM28 3l-5 6 3 2z"/>${line('M8.5 11l4.5 2M23.5 11l-4.5 2')}${eyes}${line('M10 19.5c3 3.5 9 3.5 12 0')}`,
    'smiley-upset': `${eyes}${line('M10.5 22.5l2.5-1.5 3 1.5 3-1.5 2.5 1.5')}`,
  };
  const mouth = mouths[id];
  if (mouth === undefined) throw new Error(`No face for ${id}`);
  // The devil alone swaps the yellow disc for an orange one. The face has to come first in the
  // returned string, since SVG paints later shapes over earlier ones.
  const devilFace = id === 'smiley-devil' ? `<circle cx="16" cy="16" r="14.5" fill="#FF7043"/>` : face;
  return devilFace + mouth;
}

/**
 * Degrees run clockwise from an arrow pointing right, matching SVG's downward y axis: down is 90
 * and up is 270. The two-headed arrows and the refresh sign are handled in arrow() before this
 * lookup.
 */
const arrowAngles: Record<string, number> = {
  'arrow-left': 180,
  'arrow-right': 0,
  'arrow-up': 270,
  'arrow-down': 90,
  'arrow-up-right': 315,
  'arrow-down-right': 45,
  'arrow-down-left': 135,
  'arrow-up-left': 225,
};

function arrow(id: string): string {
  const blue = disc('#1E88E5');
  if (id === 'arrow-refresh') return inFrame(blue, glyphs['refresh']!, 0.62, '#1E88E5');
  if (id === 'arrow-left-right') return inFrame(blue, arrowGlyph(0, true), 0.66, '#1E88E5');
  if (id === 'arrow-up-down') return inFrame(blue, arrowGlyph(90, true), 0.66, '#1E88E5');
  const angle = arrowAngles[id];
  if (angle === undefined) throw new Error(`No arrow for ${id}`);
  return inFrame(blue, arrowGlyph(angle), 0.66, '#1E88E5');
}

/**
 * Some ids here, such as "symbol-pause", are also ones that symbol() can draw, and
 * "symbol-attention" has a different glyph there. The group must therefore be chosen before the id
 * is looked up.
 */
const academicGlyphs: Record<string, Glyph> = {
  c_symbol_quote: glyphs['quote']!,
  c_symbol_apostrophe: glyphs['apostrophe']!,
  'symbol-question': glyphs['question']!,
  'symbol-attention': glyphs['exclam']!,
  'symbol-pause': glyphs['pause']!,
  'symbol-wrong': glyphs['wrong']!,
  'symbol-about': glyphs['about']!,
  'symbol-plus': glyphs['plus']!,
  'symbol-minus': glyphs['minus']!,
  'symbol-divide': glyphs['divide']!,
  'symbol-equality': glyphs['equality']!,
  'symbol-right': glyphs['right']!,
  'symbol-code': glyphs['code']!,
  'symbol-not-equality': glyphs['notEquality']!,
};

/**
 * Looked up only for the social group, so "c_symbol_contact" becomes white on teal here though the
 * symbols table draws it alone in its own colour.
 */
const socialGlyphs: Record<string, Glyph> = {
  c_symbol_broken_heart: glyphs['brokenHeart']!,
  c_symbol_contact: glyphs['contact']!,
  'symbol-no-entry': (c) => `<circle cx="16" cy="16" r="12" fill="none" stroke="${c}" stroke-width="3"/><path stroke="${c}" stroke-width="3" d="M8 24L24 8"/>`,
  'symbol-notice': glyphs['notice']!,
  'symbol-rss': glyphs['rss']!,
  symbol_forward: glyphs['forward']!,
  'symbol-share': glyphs['share']!,
  'symbol-comment': glyphs['comment']!,
};

// Celebrations stand alone in warm colours.
const celebrations: Record<string, string> = {
  'celebration-ribbon': glyphs['ribbon']!('#E53935'),
  'celebration-clap': glyphs['clap']!('#FFB74D'),
  'celebration-100': glyphs['hundred']!('#D81B60'),
  'celebration-birthday': glyphs['birthday']!('#EC407A'),
  'celebration-king': glyphs['crown']!('#FFB300'),
  'celebration-cheers': glyphs['cheers']!('#FFA000'),
  'celebration-boom': glyphs['boom']!('#FF5722'),
  'celebration-kiss': glyphs['kiss']!('#D81B60'),
  'celebration-five': glyphs['five']!('#FFB74D'),
};

/**
 * A null sub leaves the page without the bar at the bottom. Its text is not printed: any other
 * value only asks for the bar and lifts the label from 20.5 to 18.5, so that letters 8 high end at
 * 22.5, clear of the bar at 24.5. The width limit of 22 keeps the label inside the 26-unit page.
 */
function calendarPage(band: string, text: string, sub: string | null): string {
  return (
    `<rect x="3" y="4" width="26" height="25" rx="3.5" fill="#fff" stroke="#B0BEC5" stroke-width="1.5"/>` +
    `<path fill="${band}" d="M3 7.5A3.5 3.5 0 0 1 6.5 4h19A3.5 3.5 0 0 1 29 7.5V11H3z"/>` +
    `<rect x="9" y="2" width="2.4" height="5" rx="1.2" fill="#546E7A"/><rect x="20.6" y="2" width="2.4" height="5" rx="1.2" fill="#546E7A"/>` +
    letters(text, 16, sub === null ? 20.5 : 18.5, 8, '#37474F', 22) +
    (sub === null ? '' : `<rect x="10" y="24.5" width="12" height="1.6" rx=".8" fill="${band}"/>`)
  );
}

const others: Record<string, [Glyph, string]> = {
  'other-calendar': [glyphs['calendar']!, '#E53935'],
  'other-email': [glyphs['email']!, '#1E88E5'],
  'other-phone': [glyphs['telephone']!, '#43A047'],
  'other-phone2': [glyphs['mobile']!, '#546E7A'],
  'other-fax': [glyphs['fax']!, '#546E7A'],
  'other-people': [glyphs['person']!, '#5C6BC0'],
  'other-people2': [glyphs['people']!, '#5C6BC0'],
  'other-clock': [glyphs['clock']!, '#546E7A'],
  'other-coffee-cup': [glyphs['coffeeCup']!, '#6D4C41'],
  'other-question': [glyphs['question']!, '#1E88E5'],
  'other-exclam': [glyphs['exclam']!, '#E53935'],
  'other-lightbulb': [glyphs['idea']!, '#F9A825'],
  'other-businesscard': [glyphs['businessCard']!, '#00897B'],
  'other-social': [glyphs['social']!, '#8E24AA'],
  'other-chat': [glyphs['chat']!, '#1E88E5'],
  'other-note': [glyphs['note']!, '#FBC02D'],
  'other-lock': [glyphs['lock']!, '#E53935'],
  'other-unlock': [glyphs['unlock']!, '#43A047'],
  'other-yes': [glyphs['right']!, '#43A047'],
  'other-no': [glyphs['wrong']!, '#E53935'],
  'other-bomb': [glyphs['bomb']!, '#37474F'],
  'symbol-image': [glyphs['image']!, '#00897B'],
};

/** The other group's items: each pictogram in its colour on a pale rounded square. */
function other(id: string): string {
  // The group's own table goes first. "symbol-image" is found only there, and symbol() would throw
  // for it; other ids missing from the table fall through to symbol(), which also raises the error
  // for unknown ones.
  const own = others[id];
  if (own !== undefined) return `<rect x="1.5" y="1.5" width="29" height="29" rx="6" fill="#ECEFF1"/><g transform="translate(16 16) scale(.78) translate(-16 -16)">${own[0](own[1])}</g>`;
  // The symbols the group shares keep the symbol group's drawing on the pale square.
  return `<rect x="1.5" y="1.5" width="29" height="29" rx="6" fill="#ECEFF1"/><g transform="translate(16 16) scale(.8) translate(-16 -16)">${symbol(id)}</g>`;
}

/** The SVG text of the marker's picture. */
export function markerPicture(entry: MarkerEntry): string {
  const id = entry.markerId;
  // There is no default case and no return after the switch, so a new marker group needs its own
  // case here, or the function would return nothing for it.
  switch (entry.groupId) {
    case 'tagMarkers':
      return svg(tag(colourOf(id, 'tag-')));
    case 'priorityMarkers': {
      // Ids must end in a number from 1 to 9 to match the colour list: "priority-4" gives n = 4
      // and takes index 3, the yellow.
      const n = Number(id.slice('priority-'.length));
      const fill = priorityColours[n - 1]!;
      return svg(`${disc(fill)}${letters(String(n), 16, 16, 15, n === 4 ? '#5D4037' : '#fff')}`);
    }
    case 'taskMarkers':
      return svg(task(id));
    case 'flagMarkers':
      return svg(flag(colourOf(id, 'flag-')));
    case 'starMarkers':
      return svg(star(colourOf(id, 'star-')));
    case 'peopleMarkers':
      return svg(avatar(colourOf(id, 'people-')));
    case 'symbolMarkers':
      return svg(symbol(id));
    case 'smileyMarkers':
      return svg(smiley(id));
    case 'arrowMarkers':
      return svg(arrow(id));
    case 'academicMarkers': {
      const glyph = academicGlyphs[id];
      if (glyph === undefined) throw new Error(`No picture for ${id}`);
      // The slate appears twice, once for the square and once as the background colour handed to
      // the glyph, so both must change together. The social case below does the same with its
      // teal.
      return svg(inFrame(square('#37474F'), glyph, 0.64, '#37474F'));
    }
    case 'socialMarkers': {
      const glyph = socialGlyphs[id];
      if (glyph === undefined) throw new Error(`No picture for ${id}`);
      return svg(inFrame(disc('#00897B'), glyph, 0.62, '#00897B'));
    }
    case 'celebrationMarkers': {
      const picture = celebrations[id];
      if (picture === undefined) throw new Error(`No picture for ${id}`);
      return svg(picture);
    }
    case 'monthMarkers':
      return svg(calendarPage('#E53935', id.slice('month-'.length).toUpperCase(), null));
    case 'weekMarkers':
      // The non-null last argument is what gives week days their bar; months pass null.
      return svg(calendarPage('#43A047', id.slice('week-'.length).toUpperCase(), ''));
    case 'halfStarMarkers':
      return svg(halfStar(colourOf(id, 'half-star-')));
    case 'otherMarkers':
      return svg(other(id));
  }
}
