/**
 * The rewrites of every pushed fragment: comments go, line breaks and emphasis marks become HTML in
 * notes and stay Markdown in titles. Each pattern replaces its first occurrence only, and only inside
 * source pieces, so markup written by an earlier pattern is never rewritten by a later one.
 */
import type { TextPiece } from './text-piece';

/** A replacement: new text (of the given kind) or removal. */
type Replacement = { readonly kind: TextPiece['kind']; readonly text: string } | 'removed' | 'unchanged';

/** One pattern with its notes and title forms for entering and leaving events. */
interface ConvertPattern {
  readonly find: RegExp;
  readonly notes: (entering: boolean) => Replacement;
  readonly title: (entering: boolean) => Replacement;
}

const markup = (text: string): Replacement => ({ kind: 'markup', text });
const plain = (text: string): Replacement => ({ kind: 'text', text });
const always = (replacement: Replacement) => () => replacement;

const TRIGGERS = /[<\n&>*]/;

/** The patterns in the order they apply. */
export const CONVERT_PATTERNS: readonly ConvertPattern[] = [
  { find: /<!--[^>]*-->/, notes: always('removed'), title: always('removed') },
  { find: /<br>/, notes: always(markup('<br>')), title: always(plain('\n')) },
  { find: / {2}\n/, notes: always(markup('<br>')), title: always(plain('\n')) },
  { find: /\n\n/, notes: always(markup('<br>')), title: always(plain('\n')) },
  { find: /\r\n/, notes: always(markup('<br>')), title: always(plain('\n')) },
  { find: /&nbsp/, notes: always('unchanged'), title: always(plain(' ')) },
  { find: /> /, notes: always('removed'), title: always('unchanged') },
  { find: /\*\*\*/, notes: (entering) => markup(entering ? '<i><b>' : '</b></i>'), title: always('unchanged') },
  { find: /\*\*/, notes: (entering) => markup(entering ? '<b>' : '</b>'), title: always('unchanged') },
  { find: /\*/, notes: (entering) => markup(entering ? '<i>' : '</i>'), title: always('unchanged') },
];

/** The pieces of one fragment after every pattern, for a notes or title target and an entering or leaving event. */
export function applyConvertPatterns(pieces: readonly TextPiece[], notes: boolean, entering: boolean): TextPiece[] {
  // Every pattern needs one of these characters; most fragments hold none of them.
  if (pieces.every((piece) => piece.kind === 'markup' || !TRIGGERS.test(piece.text))) return pieces as TextPiece[];
  let current = [...pieces];
  for (const pattern of CONVERT_PATTERNS) {
    const replacement = (notes ? pattern.notes : pattern.title)(entering);
    if (replacement === 'unchanged') continue;
    current = replaceFirst(current, pattern.find, replacement);
  }
  return current;
}

function replaceFirst(pieces: TextPiece[], find: RegExp, replacement: Exclude<Replacement, 'unchanged'>): TextPiece[] {
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i]!;
    if (piece.kind === 'markup') continue;
    const match = find.exec(piece.text);
    if (match === null) continue;
    const before = piece.text.slice(0, match.index);
    const after = piece.text.slice(match.index + match[0].length);
    const middle: TextPiece[] = replacement === 'removed' ? [] : [replacement.kind === 'text' ? { kind: piece.kind, text: replacement.text } : replacement];
    const parts = [...(before === '' ? [] : [{ kind: piece.kind, text: before }]), ...middle, ...(after === '' ? [] : [{ kind: piece.kind, text: after }])];
    return [...pieces.slice(0, i), ...parts, ...pieces.slice(i + 1)];
  }
  return pieces;
}
