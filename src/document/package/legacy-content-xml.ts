/**
 * The fixed "content.xml" written into every package for readers that know only the older XML content
 * format: one sheet whose map warns, in seven languages, that the file cannot be opened there.
 */

const MODIFIED_BY = 'corwen';

/** One language's branch of the warning map. */
interface WarningTopic {
  /**
   * Written into the XML as it stands, and so must differ from every other topic id in the map.
   */
  readonly id: string;
  readonly timestamp: string;
  /**
   * Goes into the XML without escaping, so it must not contain a bare '&' or '<'; the same holds
   * for childTitle.
   */
  readonly warning: string;
  readonly childId: string;
  readonly childTimestamp: string;
  readonly childTitle: string;
  /**
   * Decides whether the child title carries the width attribute; the warning above it carries it
   * in every branch.
   */
  readonly childTitleWidth: boolean;
}

/**
 * Five words cover seven languages because '警告' is written the same in both Chinese scripts and in
 * Japanese. The line breaks end up inside the title element, making this the one title that spans
 * several lines.
 */
const ROOT_TITLE = ['Warning', '警告', 'Avertissement', 'Warnung', '경고'].join('\n');

/**
 * The order here is the order of the branches in the map. Ids and timestamps are constants, not
 * generated, which keeps the entry identical from package to package.
 */
const TOPICS: readonly WarningTopic[] = [
  {
    id: '71h1aip2t1o8vvm0a41nausaar',
    timestamp: '1503058545423',
    warning: 'This file can not be opened normally, please do not modify and save, otherwise the contents will be permanently lost！',
    childId: '428akmkh9a0tog6c91qj995qdl',
    childTimestamp: '1503058545427',
    childTitle: 'You can try using Brelin 8 Update 3 or later version to open',
    childTitleWidth: false,
  },
  {
    id: '2kb87f8m38b3hnfhp450c7q35e',
    timestamp: '1503058545434',
    warning: '该文件无法正常打开，请勿修改并保存，否则文件内容将会永久性丢失！',
    childId: '3m9hoo4a09n53ofl6fohdun99f',
    childTimestamp: '1503058545438',
    childTitle: '你可以尝试使用 Brelin 8 Update 3 或更新版本打开',
    childTitleWidth: false,
  },
  {
    id: '7r3r4617hvh931ot9obi595r8f',
    timestamp: '1503058545444',
    warning: '該文件無法正常打開，請勿修改並保存，否則文件內容將會永久性丟失！',
    childId: '691pgka6gmgpgkacaa0h3f1hjb',
    childTimestamp: '1503058545448',
    childTitle: '你可以嘗試使用 Brelin 8 Update 3 或更新版本打開',
    childTitleWidth: false,
  },
  {
    id: '0f2e3rpkfahg4spg4nda946r0b',
    timestamp: '1503058545453',
    warning: 'このファイルは正常に開くことができません。変更して保存しないでください。保存すると内容が完全に失われます！',
    childId: '4vuubta53ksc1falk46mevge0t',
    childTimestamp: '1503058545457',
    childTitle: 'Brelin 8 Update 3 以降のバージョンで開いてみてください',
    childTitleWidth: false,
  },
  {
    id: '70n9i4u3lb89sq9l1m1bs255j5',
    timestamp: '1503058545463',
    warning:
      'Diese Datei kann nicht normal geöffnet werden. Bitte nicht ändern und speichern, sonst gehen die Inhalte dauerhaft verloren!',
    childId: '1qpc5ee298p2sqeqbinpca46b7',
    childTimestamp: '1503058545466',
    childTitle: 'Sie können versuchen, die Datei mit Brelin 8 Update 3 oder einer späteren Version zu öffnen',
    childTitleWidth: true,
  },
  {
    id: '4dmes10uc19pq7enu8sc4bmvif',
    timestamp: '1503058545473',
    warning:
      "Ce fichier ne peut pas être ouvert normalement. Veuillez ne pas le modifier ni l'enregistrer, sinon son contenu sera définitivement perdu !",
    childId: '5f0rivgubii2launodiln7sdkt',
    childTimestamp: '1503058545476',
    childTitle: "Vous pouvez essayer de l'ouvrir avec Brelin 8 Update 3 ou une version ultérieure",
    childTitleWidth: true,
  },
  {
    id: '10pn1os1sgfsnqa8akabom5pej',
    timestamp: '1503058545481',
    warning: '이 파일은 정상적으로 열 수 없습니다. 수정하거나 저장하지 마십시오. 그렇지 않으면 내용이 영구적으로 손실됩니다!',
    childId: '0l2nr0fq3em22rctapkj46ue58',
    childTimestamp: '1503058545484',
    childTitle: 'Brelin 8 Update 3 이상 버전으로 열어 보십시오',
    childTitleWidth: true,
  },
];

/**
 * Returns only the opening tag, so whoever calls it must append the matching '</topic>'. Without a
 * structure class the attribute disappears together with its leading space: topicOpen('a', '1')
 * gives an id, the modifier and timestamp="1", with single spaces between them. The values are
 * inserted unescaped, so a quotation mark in one would end its attribute early.
 */
function topicOpen(id: string, timestamp: string, structureClass?: string): string {
  const structure = structureClass === undefined ? '' : ` structure-class="${structureClass}"`;
  return `<topic id="${id}" modified-by="${MODIFIED_BY}"${structure} timestamp="${timestamp}">`;
}

/**
 * The 'svg' prefix is valid only because the root element declares that namespace; removing the
 * declaration there would make every wide title malformed for a namespace-aware parser. The text
 * is inserted as given, line breaks included.
 */
function title(text: string, wide: boolean): string {
  return `<title${wide ? ' svg:width="500"' : ''}>${text}</title>`;
}

/**
 * Builds a two-level branch: the warning as a topic, with the advice on how to open the file as
 * its single attached child. Two topics are opened, so the closing text has to end the child
 * first, then its wrappers, then the warning topic. For the English entry the warning title is
 * wide and the child title is not, as its childTitleWidth is false.
 */
function languageTopic(topic: WarningTopic): string {
  return (
    topicOpen(topic.id, topic.timestamp) +
    title(topic.warning, true) +
    '<children><topics type="attached">' +
    topicOpen(topic.childId, topic.childTimestamp) +
    title(topic.childTitle, topic.childTitleWidth) +
    '</topic></topics></children></topic>'
  );
}

/** The legacy content entry; the same text for every package. */
export const legacyContentXml: string =
  '<?xml version="1.0" encoding="UTF-8" standalone="no"?>' +
  '<plexa-content xmlns="urn:brelin:plexa:xmlns:content:2.0"' +
  ' xmlns:fo="http://www.w3.org/1999/XSL/Format"' +
  ' xmlns:svg="http://www.w3.org/2000/svg"' +
  ' xmlns:xhtml="http://www.w3.org/1999/xhtml"' +
  ' xmlns:xlink="http://www.w3.org/1999/xlink"' +
  ` modified-by="${MODIFIED_BY}" timestamp="1503058545540" version="2.0">` +
  `<sheet id="7abtd0ssc7n4pi1nu6i7b6lsdh" modified-by="${MODIFIED_BY}" theme="0kdeemiijde6nuk97e4t0vpp54" timestamp="1503058545540">` +
  topicOpen('1vr0lcte2og4t2sopiogvdmifc', '1503058545417', 'org.brelin.ui.logic.right') +
  title(ROOT_TITLE, false) +
  '<children><topics type="attached">' +
  TOPICS.map(languageTopic).join('') +
  '</topics></children>' +
  '<extensions><extension provider="org.brelin.ui.map.unbalanced"><content><right-number>-1</right-number></content></extension></extensions>' +
  '</topic>' +
  '<title>Sheet 1</title>' +
  '</sheet></plexa-content>';
