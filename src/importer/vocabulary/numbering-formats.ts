/** Numbering formats and separators. Published for callers who set styles; the builder reads none of them. */

/** Numbering formats. */
export const BrelinNumberFormat = {
  NONE: 'org.brelin.numbering.none',
  ARABIC: 'org.brelin.numbering.arabic',
  ROMAN: 'org.brelin.numbering.roman',
  LOWERCASE: 'org.brelin.numbering.lowercase',
  UPPERCASE: 'org.brelin.numbering.uppercase',
} as const;
/** One value of `BrelinNumberFormat`. */
export type BrelinNumberFormat = (typeof BrelinNumberFormat)[keyof typeof BrelinNumberFormat];

/** Numbering separators. */
export const BrelinNumberSeparator = {
  COMMA: 'org.brelin.numbering.separator.comma',
  DOT: 'org.brelin.numbering.separator.dot',
  HYPHEN: 'org.brelin.numbering.separator.hyphen',
  DASH: 'org.brelin.numbering.separator.dash',
  OBLIQUE: 'org.brelin.numbering.separator.oblique',
} as const;
/** One value of `BrelinNumberSeparator`. */
export type BrelinNumberSeparator = (typeof BrelinNumberSeparator)[keyof typeof BrelinNumberSeparator];
