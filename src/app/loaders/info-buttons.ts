/** The glyphs of topics' info buttons, drawn with the info-icon font. */
import { InfoItemType, type Continuation, type InfoButtonAsset } from '../../engine/core';
import { infoIconFontData } from './info-icon-font-data';

/** The nine glyphs of the info-icon font. */
export const InfoIconKind = {
  HREF: 'HREF',
  FILE: 'FILE',
  JUMP: 'JUMP',
  ATTACHMENT: 'ATTACHMENT',
  AUDIO: 'AUDIO',
  COMMENT: 'COMMENT',
  INFO_MORE: 'INFO_MORE',
  NOTE: 'NOTE',
  TASK: 'TASK',
} as const;
export type InfoIconKind = (typeof InfoIconKind)[keyof typeof InfoIconKind];

/** The code point of each glyph, in font order from U+E900. */
export const infoIconCodePoints: Readonly<Record<InfoIconKind, number>> = {
  HREF: 0xe900,
  FILE: 0xe901,
  JUMP: 0xe902,
  ATTACHMENT: 0xe903,
  AUDIO: 0xe904,
  COMMENT: 0xe905,
  INFO_MORE: 0xe906,
  NOTE: 0xe907,
  TASK: 0xe908,
};

const iconByInfoItem: ReadonlyMap<string, InfoIconKind> = new Map([
  [InfoItemType.WebLink, InfoIconKind.HREF],
  [InfoItemType.FileLink, InfoIconKind.FILE],
  [InfoItemType.TopicLink, InfoIconKind.JUMP],
  [InfoItemType.Attachment, InfoIconKind.ATTACHMENT],
  [InfoItemType.AudioNote, InfoIconKind.AUDIO],
  [InfoItemType.Multiple, InfoIconKind.INFO_MORE],
  [InfoItemType.Note, InfoIconKind.NOTE],
]);

/** The family of the info-icon font. */
export const infoIconFontFamily = 'information-icon-font-family';

/** The glyph of an info item, at once; null for a type without one. */
export function createInfoButtonLoader(): (type: InfoItemType) => Continuation<InfoButtonAsset | null> {
  return (type) => {
    const icon = iconByInfoItem.get(type);
    const asset = icon === undefined ? null : { fontFamily: infoIconFontFamily, text: String.fromCodePoint(infoIconCodePoints[icon]) };
    return (callback) => callback(asset);
  };
}

/** The font-face rule of the info-icon font, its data embedded in four encodings. */
export function infoIconFontCss(): string {
  const { eot, ttf, woff, svg } = infoIconFontData;
  return (
    '@font-face {\n' +
    `  font-family: ${infoIconFontFamily};\n` +
    `  src: url(data:application/octet-stream;base64,${eot});\n` +
    `  src: url(data:application/octet-stream;base64,${eot}) format("embedded-opentype"),\n` +
    `    url(data:application/octet-stream;base64,${ttf}) format("truetype"),\n` +
    `    url(data:application/font-woff;base64,${woff}) format("woff"),\n` +
    `    url(data:image/svg+xml;base64,${svg}#${infoIconFontFamily}) format("svg");\n` +
    '  font-weight: normal;\n' +
    '  font-style: normal;\n' +
    '}\n'
  );
}
