/**
 * The welcome outlines. Each is headings only, every heading on its own line followed by an empty
 * line: the product's name, five sections (text to map with AI, a chat that guides the mapping,
 * editing, the history of saved maps, export) and their items. The converter makes the level-1
 * heading the root and the rest its branches.
 */

/** The welcome texts by key. */
export type WelcomeTextKey = 'en' | 'cn' | 'ja' | 'de' | 'fr';

/** Every key, in table order. */
export const welcomeTextKeys: readonly WelcomeTextKey[] = ['cn', 'ja', 'de', 'fr', 'en'];

/**
 * Sections in display order, each a heading paired with its items. The nesting fixes the heading
 * level: sections become level 2 and items level 3, so a deeper level needs a change both here and
 * in `markdownOf`.
 */
type Outline = readonly (readonly [string, readonly string[]])[];

/**
 * The Record type makes a key without an outline a compile error. A new key must also join
 * `welcomeTextKeys`, because the finished texts are built from that list. The strings go into the
 * Markdown unescaped, so a line break or a markup character in one of them would change the
 * structure or the look of the converted map.
 */
const outlines: Readonly<Record<WelcomeTextKey, readonly [string, Outline]>> = {
  en: [
    'Parley',
    [
      ['Turn any text into a map with AI', ['Paste notes, articles or transcripts', 'AI finds the main ideas and their branches', 'Refine the result with one more request']],
      ['Map your thoughts in a chat', ['Answer a few questions to get started', 'Every reply grows a new branch', 'Ask for ideas whenever you are stuck']],
      ['Edit with ease', ['Tap to select, drag to rearrange', 'Add topics, notes, links and tasks in a tap']],
      ['Unlimited history', ['Every map you save is kept', 'Go back to any earlier version']],
      ['Export and share', ['Markdown for your notes', 'Pictures in PNG or JPEG', 'The .brelin package for backups and sharing']],
    ],
  ],
  cn: [
    'Parley',
    [
      ['用 AI 把文字变成导图', ['粘贴笔记、文章或会议记录', 'AI 提炼要点并整理分支', '再提一个要求即可继续完善']],
      ['在对话中梳理思路', ['回答几个问题即可开始', '每次回复都会长出新的分支', '没有头绪时随时请 AI 出主意']],
      ['轻松编辑', ['点按选中，拖动调整位置', '一点即可添加主题、备注、链接和任务']],
      ['无限历史记录', ['保存过的每张导图都会保留', '随时回到任意一个旧版本']],
      ['导出与分享', ['导出 Markdown 文本', '导出 PNG 或 JPEG 图片', '导出 .brelin 文件用于备份和分享', '打印或存为 PDF']],
    ],
  ],
  ja: [
    'Parley',
    [
      ['AI でテキストをマップに', ['メモや記事、議事録を貼り付けるだけ', 'AI が要点を見つけて枝に整理', 'もうひと言の指示で仕上がりを調整']],
      ['チャットで考えを整理', ['いくつかの質問に答えて始めましょう', '返答するたびに新しい枝が伸びます', '行き詰まったらいつでもアイデアを相談']],
      ['かんたん編集', ['タップで選択、ドラッグで並べ替え', 'トピック、ノート、リンク、タスクをワンタップで追加']],
      ['無制限の履歴', ['保存したマップはすべて残ります', 'いつでも以前のバージョンに戻れます']],
      ['書き出しと共有', ['Markdown でノートアプリへ', 'PNG や JPEG の画像', 'バックアップと共有のための .brelin ファイル']],
    ],
  ],
  de: [
    'Parley',
    [
      ['Mit KI aus Text eine Map machen', ['Notizen, Artikel oder Mitschriften einfügen', 'KI findet die Kernideen und ihre Zweige', 'Mit einer weiteren Bitte das Ergebnis verfeinern']],
      ['Gedanken im Chat ordnen', ['Ein paar Fragen beantworten und loslegen', 'Jede Antwort lässt einen neuen Zweig wachsen', 'Jederzeit um Ideen bitten, wenn es hakt']],
      ['Einfach bearbeiten', ['Tippen zum Auswählen, Ziehen zum Umordnen', 'Themen, Notizen, Links und Aufgaben mit einem Tipp']],
      ['Unbegrenzter Verlauf', ['Jede gespeicherte Map bleibt erhalten', 'Zu jeder früheren Version zurückkehren']],
      ['Exportieren und teilen', ['Markdown für Ihre Notizen', 'Bilder als PNG oder JPEG', 'Das .brelin-Paket für Sicherungen und zum Teilen']],
    ],
  ],
  fr: [
    'Parley',
    [
      ['Transformez un texte en carte avec l’IA', ['Collez des notes, des articles ou des transcriptions', 'L’IA dégage les idées clés et leurs branches', 'Affinez le résultat d’une simple demande']],
      ['Organisez vos idées en discutant', ['Répondez à quelques questions pour commencer', 'Chaque réponse fait pousser une branche', 'Demandez des idées dès que vous bloquez']],
      ['Modifiez en toute simplicité', ['Touchez pour sélectionner, faites glisser pour réorganiser', 'Ajoutez sujets, notes, liens et tâches d’une touche']],
      ['Historique illimité', ['Chaque carte enregistrée est conservée', 'Revenez à n’importe quelle version antérieure']],
      ['Exportez et partagez', ['Markdown pour vos notes', 'Images PNG ou JPEG', 'Le paquet .brelin pour sauvegarder et partager']],
    ],
  ],
};

/**
 * Flattens an outline depth first, so that an item belongs to the nearest section heading above
 * it. The en outline has one title, five sections and 13 items, which makes 19 headings; cn has
 * one item more and makes 20.
 */
function markdownOf([title, sections]: readonly [string, Outline]): string {
  const lines = [`# ${title}`];
  for (const [section, items] of sections) {
    lines.push(`## ${section}`);
    // Items must follow their own section directly; pushed after the loop over the sections, they
    // would all fall under the last one.
    for (const item of items) lines.push(`### ${item}`);
  }
  // The two line breaks end each heading and add the empty line after it, for the last heading
  // too, so ["# A", "## B"] becomes "# A\n\n## B\n\n".
  return lines.map((line) => `${line}\n\n`).join('');
}

/**
 * Built once, when the module loads, so later calls only look a text up. The statement has to stay
 * below `outlines` and `welcomeTextKeys`: constants can't be read before their own line has run,
 * while the function `markdownOf` could stand anywhere.
 */
const texts = new Map<WelcomeTextKey, string>(welcomeTextKeys.map((key) => [key, markdownOf(outlines[key])]));

/** The Markdown text of a welcome key. */
export function welcomeDocuments(key: WelcomeTextKey): string {
  // The assertion holds because `welcomeTextKeys` lists all five members of the key type; a string
  // forced past the type would come back as undefined.
  return texts.get(key)!;
}
