/** The marker group ids, member equal to value. */
export const MarkerGroupId = {
  tagMarkers: 'tagMarkers',
  priorityMarkers: 'priorityMarkers',
  smileyMarkers: 'smileyMarkers',
  taskMarkers: 'taskMarkers',
  flagMarkers: 'flagMarkers',
  starMarkers: 'starMarkers',
  peopleMarkers: 'peopleMarkers',
  arrowMarkers: 'arrowMarkers',
  academicMarkers: 'academicMarkers',
  socialMarkers: 'socialMarkers',
  celebrationMarkers: 'celebrationMarkers',
  symbolMarkers: 'symbolMarkers',
  monthMarkers: 'monthMarkers',
  weekMarkers: 'weekMarkers',
  halfStarMarkers: 'halfStarMarkers',
  otherMarkers: 'otherMarkers',
} as const;

/** One marker group id. */
export type MarkerGroupId = (typeof MarkerGroupId)[keyof typeof MarkerGroupId];

/** The order in which groups are listed and searched. */
export const markerGroupOrder: readonly MarkerGroupId[] = Object.freeze([
  'tagMarkers',
  'priorityMarkers',
  'taskMarkers',
  'flagMarkers',
  'starMarkers',
  'peopleMarkers',
  'symbolMarkers',
  'smileyMarkers',
  'arrowMarkers',
  'academicMarkers',
  'socialMarkers',
  'celebrationMarkers',
  'monthMarkers',
  'weekMarkers',
  'halfStarMarkers',
  'otherMarkers',
] as const);

/**
 * Order matters here: the flag, star and people rows pass this list to hiddenTail with 7, so red
 * to gray are offered and the three dark shades after them are hidden. A word inserted before gray
 * would push gray behind that cut.
 */
const colours = 'red orange yellow green blue purple gray dark-blue dark-green dark-gray';
/**
 * Stars ids by position: those at index `shown` and beyond get the "*", so hiddenTail('a b c', 1)
 * gives 'a b* c*'. Ids must be parted by exactly one space, since a double space would yield an
 * empty id, and must not carry a star yet, because the catalog strips just one.
 */
const hiddenTail = (ids: string, shown: number) =>
  ids
    .split(' ')
    .map((id, i) => (i < shown ? id : id + '*'))
    .join(' ');
/**
 * With 0 no index passes `i < shown`, so each id is starred. The entries are then hidden in their
 * own right, whatever the flag of their group says.
 */
const allHidden = (ids: string) => hiddenTail(ids, 0);
/**
 * Returns a space-separated list again, which is what lets the result go straight into hiddenTail
 * or allHidden: prefixed('week-', 'sun mon') gives 'week-sun week-mon'.
 */
const prefixed = (prefix: string, words: string) => words.split(' ').map((w) => prefix + w).join(' ');

/**
 * Per group in display order: whether the whole group is hidden, and its marker ids in group order;
 * a trailing "*" marks an entry hidden on its own.
 */
export function markerGroupRows(): (readonly [MarkerGroupId, boolean, string])[] {
  // The task row writes its stars by hand because its hidden ids are scattered, while hiddenTail
  // can only hide a tail: of the nine priorities, 8 and 9 are hidden, and of the symbols, those
  // from symbol-plus on. An id may stand in two groups, as symbol-question does; the picture path
  // contains the group id, so each of the two entries needs its own file. Where literals are
  // joined with +, the space at the seam keeps two ids from fusing, as before symbol-info in the
  // last row.
  return [
  ['tagMarkers', false, 'tag-red tag-orange tag-yellow tag-green tag-blue tag-dark-purple tag-grey tag-dark-blue*'],
  ['priorityMarkers', false, hiddenTail(prefixed('priority-', '1 2 3 4 5 6 7 8 9'), 7)],
  ['taskMarkers', false, 'task-start task-oct task-quarter* task-3oct task-half task-5oct task-3quar* task-7oct task-done task-pause*'],
  ['flagMarkers', false, hiddenTail(prefixed('flag-', colours), 7)],
  ['starMarkers', false, hiddenTail(prefixed('star-', colours), 7)],
  ['peopleMarkers', false, hiddenTail(prefixed('people-', colours), 7)],
  [
    'symbolMarkers',
    false,
    hiddenTail(
      'c_symbol_heart c_symbol_like c_symbol_dislike symbol-pin symbol-idea symbol-lightning c_symbol_hourglass ' +
        'c_symbol_telephone c_symbol_pen c_symbol_music symbol-entertainment symbol-100 c_symbol_flight symbol-run ' +
        'symbol-exclam symbol-question symbol-plus symbol-minus symbol-info symbol-attention symbol-wrong symbol-right ' +
        'symbol-pause c_simbol-plus c_simbol-minus c_simbol-question c_simbol-info c_simbol-wrong c_simbol-right ' +
        'c_simbol-pause c_symbol_contact c_symbol_drink c_symbol_line_graph c_symbol_medals c_symbol_thermometer ' +
        'c_symbol_money c_symbol_bar_chart c_simbol-exclam c_symbol_pie_chart c_symbol_shopping_cart c_symbol_exercise ' +
        'c_symbol_trophy symbol-unlock c_symbol_lock symbol-diamond',
      16,
    ),
  ],
  [
    'smileyMarkers',
    true,
    prefixed('smiley-', 'laugh smile cry surprise boring angry embarrass think love sad cry-laugh adore devil upset'),
  ],
  [
    'arrowMarkers',
    true,
    hiddenTail(prefixed('arrow-', 'left right up down left-right up-down refresh up-right down-right down-left up-left'), 7),
  ],
  [
    'academicMarkers',
    true,
    'c_symbol_quote c_symbol_apostrophe symbol-question symbol-attention symbol-pause symbol-wrong symbol-about ' +
      'symbol-plus symbol-minus symbol-divide symbol-equality symbol-right symbol-code symbol-not-equality',
  ],
  ['socialMarkers', true, 'c_symbol_broken_heart c_symbol_contact symbol-no-entry symbol-notice symbol-rss symbol_forward symbol-share symbol-comment'],
  ['celebrationMarkers', true, allHidden(prefixed('celebration-', 'ribbon clap 100 birthday king cheers boom kiss five'))],
  ['monthMarkers', true, prefixed('month-', 'jan feb mar apr may jun jul aug sep oct nov dec')],
  ['weekMarkers', true, prefixed('week-', 'sun mon tue wed thu fri sat')],
  ['halfStarMarkers', true, allHidden(prefixed('half-star-', 'green red yellow purple blue gray'))],
  [
    'otherMarkers',
    true,
    allHidden(
      prefixed(
        'other-',
        'calendar email phone phone2 fax people people2 clock coffee-cup question exclam lightbulb businesscard ' +
          'social chat note lock unlock yes no bomb',
      ) +
        ' symbol-info c_symbol_line_graph c_symbol_shopping_cart c_symbol_medals c_symbol_trophy symbol-image ' +
        'c_symbol_exercise c_simbol-plus c_simbol-minus c_simbol-question c_simbol-info c_simbol-wrong c_simbol-right ' +
        'c_simbol-pause c_symbol_thermometer',
    ),
  ],
  ];
}

/** The marker ids whose pictures are PNG; every other picture is SVG. */
export function pngMarkerIds(): ReadonlySet<string> {
  // Ids stand here without a star, since the catalog strips it before asking. The set holds 1 + 6
  // + 17 = 24 ids, the number the resource test expects, so both change together. other-question,
  // other-exclam, other-yes and other-no are left out and therefore resolve to SVG paths. The
  // check ignores the group, so an id listed here becomes PNG in each group that carries it.
  return new Set([
  'task-pause',
  ...'green red yellow purple blue gray'.split(' ').map((c) => 'half-star-' + c),
  ...'calendar email phone phone2 fax people people2 clock coffee-cup lightbulb businesscard social chat note lock unlock bomb'
    .split(' ')
    .map((w) => 'other-' + w),
]);
}
