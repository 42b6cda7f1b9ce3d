/**
 * The small built-in welcome maps, one per welcome text, until the welcome maps are converted from
 * their Markdown texts. Loaded on demand, like the converter they stand in for.
 */
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, serializeDocument, stringifyJson } from '../../document';

/** The welcome texts by key. */
export type WelcomeTextKey = 'en' | 'cn' | 'ja' | 'de' | 'fr';

interface WelcomeOutline {
  readonly title: string;
  readonly topics: readonly (readonly [string, readonly string[]])[];
}

const outlines: Readonly<Record<WelcomeTextKey, WelcomeOutline>> = {
  en: {
    title: 'Welcome',
    topics: [
      ['Tap a topic to select it', ['Double-tap to edit its title']],
      ['Add a subtopic from the toolbar', []],
      ['Pinch to zoom, drag to move around', []],
      ['Undo and redo any change', []],
    ],
  },
  cn: {
    title: '欢迎',
    topics: [
      ['点按主题即可选中', ['双击编辑标题']],
      ['从工具栏添加子主题', []],
      ['双指缩放，拖动浏览', []],
      ['撤销和重做任何更改', []],
    ],
  },
  ja: {
    title: 'ようこそ',
    topics: [
      ['トピックをタップして選択', ['ダブルタップでタイトルを編集']],
      ['ツールバーからサブトピックを追加', []],
      ['ピンチで拡大縮小、ドラッグで移動', []],
      ['どの変更も元に戻せます', []],
    ],
  },
  de: {
    title: 'Willkommen',
    topics: [
      ['Tippen Sie auf ein Thema, um es auszuwählen', ['Doppeltippen bearbeitet den Titel']],
      ['Unterthemen über die Werkzeugleiste hinzufügen', []],
      ['Mit zwei Fingern zoomen, ziehen zum Bewegen', []],
      ['Jede Änderung lässt sich rückgängig machen', []],
    ],
  },
  fr: {
    title: 'Bienvenue',
    topics: [
      ['Touchez un sujet pour le sélectionner', ['Touchez deux fois pour modifier son titre']],
      ['Ajoutez un sous-sujet depuis la barre d’outils', []],
      ['Pincez pour zoomer, faites glisser pour vous déplacer', []],
      ['Annulez et rétablissez chaque modification', []],
    ],
  },
};

/** The content entry text of the welcome map of a text key. */
export function welcomeContentJson(key: WelcomeTextKey): string {
  const outline = outlines[key];
  const topic = (title: string) => createTopicBuilder().attrs({ title });
  const root = topic(outline.title).children(outline.topics.map(([title, children]) => topic(title).children(children.map(topic))));
  const document = createDocumentBuilder().sheets([createSheetBuilder().attrs({ title: outline.title }).rootTopic(root)]).build();
  return stringifyJson(serializeDocument(document).content)!;
}
