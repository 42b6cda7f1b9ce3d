/*
 * Produces the display names that the catalog serves for markers and for its visible groups. A
 * marker id is looked up in a fixed list first and otherwise named from its prefix; an id that
 * neither way covers stops the build with an error, so a new marker needs a list line or a
 * matching rule. Group names are kept as one row per language and turned round into one record per
 * group, which works only while the columns of the rows and the list of groups share one order.
 */
import type { Language } from './language';
import type { MarkerGroupId } from './marker-groups';

/**
 * Keyed by what remains of an id after its prefix. Both gray and grey are needed, because the tag
 * group spells its id tag-grey while flags, stars and people use gray.
 */
const colourWords: Readonly<Record<string, string>> = {
  red: 'Red',
  orange: 'Orange',
  yellow: 'Yellow',
  green: 'Green',
  blue: 'Blue',
  purple: 'Purple',
  gray: 'Gray',
  grey: 'Grey',
  'dark-blue': 'Dark Blue',
  'dark-green': 'Dark Green',
  'dark-gray': 'Dark Gray',
  'dark-purple': 'Dark Purple',
};
/**
 * The first prefix that matches decides, with no second try. The prefix is tested at the start of
 * the id, so 'star-' does not catch the half-star- ids.
 */
const colouredKinds: readonly (readonly [prefix: string, suffix: string])[] = [
  ['tag-', ' Tag'],
  ['flag-', ' Flag'],
  ['star-', ' Star'],
  ['people-', ' Avatar'],
  ['half-star-', ''],
];
/**
 * Runs parallel to monthIds: the index of the short form picks the full name, so both lists must
 * keep the same length and order.
 */
const months = 'January February March April May June July August September October November December'.split(' ');
const monthIds = 'jan feb mar apr may jun jul aug sep oct nov dec'.split(' ');
/**
 * Parallel to dayIds in the same way, both starting with Sunday.
 */
const days = 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday'.split(' ');
const dayIds = 'sun mon tue wed thu fri sat'.split(' ');

// Every name that no rule makes, as "id=name" lines.
const namedMarkers = `task-start=Task Starting
task-oct=1/8 Done
task-quarter=1/4 Done
task-3oct=3/8 Done
task-half=1/2 Done
task-5oct=5/8 Done
task-3quar=3/4 Done
task-7oct=7/8 Done
task-done=Task Done
task-pause=Task Paused
c_symbol_heart=Heart
c_symbol_like=Like
c_symbol_dislike=Dislike
symbol-pin=Pin
symbol-idea=Idea
symbol-lightning=Lightning
c_symbol_hourglass=Hourglass
c_symbol_telephone=Telephone
c_symbol_pen=Pen
c_symbol_music=Music
symbol-entertainment=Entertainment
symbol-100=100
c_symbol_flight=Flight
symbol-run=Run
symbol-exclam=symbolExclam
symbol-question=Question
symbol-plus=Plus
symbol-minus=Minus
symbol-info=symbolInfo
symbol-attention=Attention
symbol-wrong=Wrong
symbol-right=Check
symbol-pause=Pause
c_simbol-plus=Plus
c_simbol-minus=Minus
c_simbol-question=Question
c_simbol-info=symbolInfo
c_simbol-wrong=Wrong
c_simbol-right=Check
c_simbol-pause=Pause
c_symbol_contact=Contact
c_symbol_drink=symbolDrink
c_symbol_line_graph=symbolLineGraph
c_symbol_medals=symbolMedals
c_symbol_thermometer=symbolThermometer
c_symbol_money=Money
c_symbol_bar_chart=Bar Chart
c_simbol-exclam=symbolExclam
c_symbol_pie_chart=Pie Chart
c_symbol_shopping_cart=Shopping Cart
c_symbol_exercise=Exercise
c_symbol_trophy=Trophy
symbol-unlock=Unlock
c_symbol_lock=Lock
symbol-diamond=Diamond
smiley-laugh=Laugh
smiley-smile=Smile
smiley-cry=Cry
smiley-surprise=Surprise
smiley-boring=Boring
smiley-angry=Angry
smiley-embarrass=Embarrass
smiley-think=Think
smiley-love=Love
smiley-sad=Sad
smiley-cry-laugh=Cry Laugh
smiley-adore=Adore
smiley-devil=Devil
smiley-upset=Upset
arrow-left=Left
arrow-right=Right
arrow-up=Up
arrow-down=Down
arrow-left-right=Left and Right
arrow-up-down=Up and Down
arrow-refresh=Refresh
arrow-up-right=Up and Right
arrow-down-right=Down and Right
arrow-down-left=Down and Left
arrow-up-left=Up and Left
c_symbol_quote=Quote
c_symbol_apostrophe=Apostrophe
symbol-about=About
symbol-divide=Divide
symbol-equality=Equality
symbol-code=Code
symbol-not-equality=Not Equality
c_symbol_broken_heart=Broken Heart
symbol-no-entry=No Entry
symbol-notice=Notice
symbol-rss=RSS
symbol_forward=Forward
symbol-share=Share
symbol-comment=Comment
celebration-ribbon=Ribbon
celebration-clap=Clap
celebration-100=100
celebration-birthday=Birthday
celebration-king=Crown
celebration-cheers=Cheers
celebration-boom=Boom
celebration-kiss=Kiss
celebration-five=Give Me Five
other-calendar=Calendar
other-email=Email
other-phone=Phone
other-phone2=Phone
other-fax=Fax
other-people=People
other-people2=People
other-clock=Clock
other-coffee-cup=Coffee Cup
other-question=Question
other-exclam=Exclamation Mark
other-lightbulb=Light Bulb
other-businesscard=Business Card
other-social=Social
other-chat=Chat
other-note=Note
other-lock=Lock
other-unlock=Unlock
other-yes=Yes
other-no=No
other-bomb=Bomb
symbol-image=symbolImage`;

/** The English name of each catalog marker id, made by the naming rules and the list above. */
export function markerNameEntries(ids: Iterable<string>): [string, { 'en-US': string }][] {
  // Each line must hold exactly one "=", since only the first two parts are used and a name
  // containing "=" would be cut short. If an id were listed twice, the later line would win.
  const named = new Map(namedMarkers.split('\n').map((line) => line.split('=') as [string, string]));
  const entries: [string, { 'en-US': string }][] = [];
  // The catalog passes the id of each entry, so ids that sit in two groups arrive twice; the Set
  // keeps the first and preserves the order.
  for (const id of new Set(ids)) {
    // The list goes before the rules, so a line there can override a name that a rule would make.
    const name = named.get(id) ?? ruleName(id);
    // Thrown while the table is being built, so a single unnamed marker makes the whole name table
    // fail, not just its own lookup.
    if (name === undefined) throw new Error(`Marker ${id} has no name`);
    entries.push([id, { 'en-US': name }]);
  }
  return entries;
}

/**
 * Derives a name from the shape of the id, or answers undefined, which the caller turns into the
 * error.
 */
function ruleName(id: string): string | undefined {
  for (const [prefix, suffix] of colouredKinds) {
    if (!id.startsWith(prefix)) continue;
    // For tag-dark-blue the rest after the prefix is dark-blue, giving "Dark Blue Tag".
    const word = colourWords[id.slice(prefix.length)];
    // An unknown colour ends the search here; the later rules are not tried.
    return word === undefined ? undefined : word + suffix;
  }
  // Accepts exactly one digit: priority-3 becomes "Priority 3", while priority-10 gets no name.
  const priority = /^priority-(\d)$/.exec(id);
  if (priority) return `Priority ${priority[1]}`;
  // month-mar leaves "mar" at index 2, hence "March". An unknown month gives index -1, which reads
  // undefined and so ends in the caller's error.
  if (id.startsWith('month-')) return months[monthIds.indexOf(id.slice(6))];
  if (id.startsWith('week-')) return days[dayIds.indexOf(id.slice(5))];
  return undefined;
}

/** The display names of the seven listed groups in the fifteen languages, as rows per language. */
const groupNameRows: readonly (readonly [languages: string, names: string])[] = [
  ['ar', 'وضع علامة|الأولوية|مهمة|إشارة|وضع نجمة|الأشخاص|رمز'],
  ['zh-CN', '标签|优先级|任务|旗帜|星星|人像|符号'],
  ['en-US', 'Tag|Priority|Task|Flag|Star|People|Symbol'],
  ['zh-HK zh-TW', '標記|優先等級|任務|旗幟|星星|人像|符號'],
  ['ja-JP', 'タグ|優先度|タスク|フラグ|スター|人物|シンボル'],
  ['de-DE', 'Tag|Priorität|Aufgabe|Flagge|Stern|Menschen|Symbol'],
  ['fr-FR', 'Étiquette|Priorité|Tâche|Drapeau|Étoile|Personnes|Symbole'],
  ['es', 'Etiqueta|Prioridad|Tarea|Bandera|Estrella|Personas|Símbolo'],
  ['id', 'Tag|Prioritas|Tugas|Bendera|Bintang|Orang|Simbol'],
  ['it-IT', 'Tag|Priorità|Compito|Bandiera|Stella|Persone|Simbolo'],
  ['ko', '태그|우선순위|작업|깃발|별|사람|기호'],
  ['pt-PT', 'Etiqueta|Prioridade|Tarefa|Bandeira|Estrela|Pessoas|Símbolo'],
  ['ru-RU', 'Метка|Приоритет|Задача|Флаг|Звезда|Люди|Символ'],
  ['th', 'แท็ก|ลำดับความสำคัญ|งาน|ธง|ดาว|ผู้คน|สัญลักษณ์'],
];
/**
 * The position in this list is the column in groupNameRows, so reordering one without the other
 * would swap names silently. A visible group absent from here would be listed without a name.
 */
const namedGroups: readonly MarkerGroupId[] = ['tagMarkers', 'priorityMarkers', 'taskMarkers', 'flagMarkers', 'starMarkers', 'peopleMarkers', 'symbolMarkers'];

/** Group id to language to display name, for the seven listed groups; records with null prototypes. */
export function markerGroupNameEntries(): [string, Readonly<Record<Language, string>>][] {
  // The language asked for may be any string; without a prototype, a text such as "constructor"
  // finds nothing instead of an inherited member.
  const byGroup = namedGroups.map((group) => [group, Object.create(null) as Record<string, string>] as const);
  for (const [languages, names] of groupNameRows) {
    const words = names.split('|');
    // A row may serve several languages: 'zh-HK zh-TW' writes the same seven words under both
    // keys. The `!` only quiets the type checker, so a row with too few words would store
    // undefined.
    for (const language of languages.split(' ')) byGroup.forEach(([, record], i) => (record[language] = words[i]!));
  }
  return byGroup.map(([group, record]) => [group, record as Record<Language, string>]);
}
