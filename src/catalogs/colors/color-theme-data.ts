/*
 * Holds the built-in colour themes in compact form: each record is one row of colours, and its
 * family tells what those colours mean. Meaning comes from position twice over, since row values
 * pair with `slots` and the groups of `colorTargets` pair with `targets`; reordering one list
 * without its partner changes colours without any error. `buildColorThemes` walks the classic rows
 * and then the named ones, picks the family by its key and hands both to `expandColorTheme`, which
 * checks the form of the row and builds the frozen record. Row order is therefore catalog order.
 */
import type { ColorField } from '../vocabulary';

/** A colour slot that a row of the catalog fills with one colour. */
export type ColorSlot = Exclude<ColorField, 'QUICK_COLOR_3' | 'TRANSPARENT' | 'INHERITED' | 'MULTI_LINE_COLORS' | 'COLOR_LIST'>;

/**
 * How the records of one family take their colours: the slots a row fills (in row order), the slot
 * behind each group of `colorTargets` (null leaves the group "inherited"), and the slots joined into
 * the colour list and the multi-line colours.
 */
export interface ColorThemeFamily {
  /**
   * The n-th value of a row fills the n-th slot, so the fourth value of the first "Light Grayish"
   * row, 866563, becomes SECONDARY_COLOR_2 as "#866563". The expansion throws when the number of
   * values differs from the number of slots or a value is not six lower-case hex digits, but it
   * cannot notice two values swapped. Slots left out here end up as empty strings in
   * `colorFieldsMap`. Adding a slot means adding a value at the same place in every row of the
   * family.
   */
  readonly slots: readonly ColorSlot[];
  /**
   * Runs parallel to `colorTargets`, with one entry for each of its eleven groups. In "Light
   * Grayish" the entry at index 7 is PRIMARY_COLOR_1, so the first row writes #98b6b1 to all eight
   * attributes of that group. A missing entry at the end leaves its group unset, and a surplus one
   * is ignored, both without an error. Null at index 0 would leave the map fill as an empty
   * string, since that field does not start as "inherited". A slot named here but absent from
   * `slots` would write an empty string over the colour.
   */
  readonly targets: readonly (ColorSlot | null)[];
  /**
   * Joined with single blanks, in this order, into both `COLOR_LIST` and the theme's
   * `map.colorList`; the first "Light Grayish" row gives "#ede7e7 #2e2322". For named themes other
   * than Rainbow, `colorThemePalette` splits the string at blanks again, so a slot the family does
   * not fill would come back as an empty colour.
   */
  readonly colorList: readonly ColorSlot[];
  /**
   * Joined like the colour list, into `MULTI_LINE_COLORS` and `map.multiLineColors`; an empty list
   * gives an empty string. For Rainbow the six slots yield "#ff4d4d #ff9933 #ffd633 #4dd98c
   * #4da6ff #a366ff", which its palette shows after the central fill #f5f7ff, seven colours in
   * all.
   */
  readonly multiLineColors: readonly ColorSlot[];
}

/**
 * The theme colours a family sets, in groups of "class.attribute"; each family names one slot per
 * group. Every other colour of a record is "inherited".
 */
export const colorTargets: readonly (readonly string[])[] = [
  ['map.fillColor'],
  ['centralTopic.fillColor'],
  ['centralTopic.lineColor'],
  ['mainTopic.fillColor'],
  ['subTopic.fillColor'],
  ['floatingTopic.fillColor'],
  ['floatingTopic.borderLineColor'],
  [
    'summaryTopic.fillColor',
    'summaryTopic.borderLineColor',
    'calloutTopic.fillColor',
    'calloutTopic.borderLineColor',
    'boundary.fillColor',
    'boundary.lineColor',
    'summary.lineColor',
    'relationship.lineColor',
  ],
  ['importantTopic.fillColor'],
  ['importantTopic.borderLineColor'],
  ['minorTopic.fillColor', 'minorTopic.borderLineColor'],
];

/**
 * This slot stands first in every family, and other code counts on it. `buildColorThemes` takes
 * the first six characters of a named row as the base colour unless the row gives one, and builds
 * the id from it: "Energy" with e8562a becomes "Energy-#E8562A-TYPE_B". Changing that first value
 * therefore changes the theme's id. Classic records take their base colour from this slot too,
 * while their ids are written out in the rows.
 */
const P0 = 'PRIMARY_COLOR_0';
const P1 = 'PRIMARY_COLOR_1';
const P2 = 'PRIMARY_COLOR_2';
const P3 = 'PRIMARY_COLOR_3';
const P4 = 'PRIMARY_COLOR_4';
const P5 = 'PRIMARY_COLOR_5';
/**
 * Where a family fills this slot, its one target is the sub topic fill. "Light Colorful" has no
 * such slot and uses PRIMARY_COLOR_2 there, while the multi-line family leaves sub topics
 * inherited.
 */
const S1 = 'SECONDARY_COLOR_1';
/**
 * In the families with a LIGHT_COLOR map fill this colours the central topic's line and the
 * borders of floating and important topics. TYPE_C rows fill it as well, but no target there reads
 * it, so it shows up in `colorFieldsMap` alone.
 */
const S2 = 'SECONDARY_COLOR_2';
/**
 * Filled by the multi-line family alone, where it is no target but the sixth and last branch
 * colour.
 */
const S3 = 'SECONDARY_COLOR_3';
/**
 * The two quick colours close every row. In each family the first fills important topics and the
 * second fills and borders minor ones, and neither enters a colour list.
 */
const Q1 = 'QUICK_COLOR_1';
const Q2 = 'QUICK_COLOR_2';
/**
 * With the dark colour behind the map, the light one draws the central line and the floating and
 * important borders, as in "Light Dark", TYPE_C and the multi-line family. "Light Colorful"
 * instead fills the map from PRIMARY_COLOR_1 and takes the dark colour for the central line and
 * the important border.
 */
const LIGHT = 'LIGHT_COLOR';
const DARK = 'DARK_COLOR';

/**
 * Light comes before dark, and the catalog test compares the joined string exactly. Text colour
 * selection draws on this list: on the light map fill #ede7e7 the first "Light Grayish" theme
 * answers its dark entry, #2e2322. All four classic families share this one array, so an edit
 * reaches each of them.
 */
const classicColorList: readonly ColorSlot[] = [LIGHT, DARK];
/**
 * Gives eight colours, which `colorThemePalette` returns for named themes other than Rainbow; for
 * "Iris" they run from #5b4fc4 to #4fb7c4, then #f2f1f7 and #1a1635. Every named family must fill
 * all eight slots. The multi-line family uses the list too, although Rainbow's palette is taken
 * from its central fill and branch colours.
 */
const namedColorList: readonly ColorSlot[] = [P0, P1, P2, P3, P4, P5, LIGHT, DARK];

/** The families of the classic palette themes, by theme name. */
export const classicFamilies = {
  'Light Grayish': {
    slots: [P0, P1, S1, S2, LIGHT, DARK, Q1, Q2],
    targets: [LIGHT, P0, S2, P0, S1, P0, S2, P1, Q1, S2, Q2],
    colorList: classicColorList,
    multiLineColors: [],
  },
  'Light Dark': {
    slots: [P0, P1, S1, LIGHT, DARK, Q1, Q2],
    targets: [DARK, P0, LIGHT, P0, S1, P0, LIGHT, P1, Q1, LIGHT, Q2],
    colorList: classicColorList,
    multiLineColors: [],
  },
  'Light Colorful': {
    slots: [P0, P1, P2, P3, LIGHT, DARK, Q1, Q2],
    targets: [P1, P2, DARK, P2, P2, P2, P2, P3, Q1, DARK, Q2],
    colorList: classicColorList,
    multiLineColors: [],
  },
  'Vivid Light': {
    slots: [P0, P1, P2, S1, S2, LIGHT, DARK, Q1, Q2],
    targets: [LIGHT, P1, S2, P0, S1, P0, S2, P2, Q1, S2, Q2],
    colorList: classicColorList,
    multiLineColors: [],
  },
} satisfies Record<string, ColorThemeFamily>;

/**
 * One object serves both TYPE_A and TYPE_B, so a change here recolours the themes of both. Traced
 * for "Iris": map #f2f1f7, central topic #5b4fc4 with line #31297b, main and floating topics
 * #c44fb7, sub topics #d9d7e9, the summary group #c45a4f, important topics #aec10a and minor ones
 * #dc9c3b. PRIMARY_COLOR_3 to PRIMARY_COLOR_5 have no target and reach the theme through the
 * colour list alone.
 */
const lightNamedFamily: ColorThemeFamily = {
  slots: [P0, P1, P2, P3, P4, P5, S1, S2, LIGHT, DARK, Q1, Q2],
  targets: [LIGHT, P0, S2, P1, S1, P1, S2, P2, Q1, S2, Q2],
  colorList: namedColorList,
  multiLineColors: [],
};

/** The families of the named themes, by colour theme type. */
export const namedFamilies = {
  TYPE_A: lightNamedFamily,
  // Colourful themes differ from light ones in their colours only.
  TYPE_B: lightNamedFamily,
  TYPE_C: {
    slots: [P0, P1, P2, P3, P4, P5, S1, S2, LIGHT, DARK, Q1, Q2],
    targets: [DARK, P0, LIGHT, P1, S1, P1, LIGHT, P2, Q1, LIGHT, Q2],
    colorList: namedColorList,
    multiLineColors: [],
  },
  // Main and sub topics stay "inherited" so that the branch colours show through.
  MULTI_LINE_COLORS: {
    slots: [P0, P1, P2, P3, P4, P5, S3, LIGHT, DARK, Q1, Q2],
    targets: [DARK, P0, LIGHT, null, null, P1, LIGHT, P5, Q1, LIGHT, Q2],
    colorList: namedColorList,
    multiLineColors: [P1, P2, P3, P4, P5, S3],
  },
} satisfies Record<string, ColorThemeFamily>;

/** A classic record: its id and its slot colours (six lower-case digits each, blank-separated). */
export type ClassicColorThemeRow = readonly [id: string, colors: string];

/**
 * A named record: its theme name, its type, its slot colours and, where it is not the first slot, its
 * base colour. Its id is composed of the name, the base colour and the type.
 */
export type NamedColorThemeRow = readonly [
  themeName: string,
  type: keyof typeof namedFamilies,
  colors: string,
  baseColor?: string,
];

/** The classic records in catalog order, by family. */
export const classicColorThemeRows: readonly (readonly [family: keyof typeof classicFamilies, rows: readonly ClassicColorThemeRow[]])[] = [
  [
    'Light Grayish',
    [
      ['7479edb0-cd00-4935-8942-668e3a18d55e', 'c0abaa 98b6b1 e4dcdb 866563 ede7e7 2e2322 000f0e 006664'],
      ['a8a3a3f8-de6b-43c6-9f10-259e176c4721', 'c0b6a9 98acb5 e3e0da 867663 edeae7 2e2822 00080f 003566'],
      ['4eeabb54-6cf5-481c-ac2b-241aece2db50', 'bfc0a9 989db5 e2e3da 838663 ecede7 2d2e22 00010f 000266'],
      ['589874b1-365e-45d0-85bf-137bd697569b', 'b4c0a9 a198b5 dee3da 728663 e9ede7 272e22 06000f 300066'],
      ['0e5944c7-0d7c-4f96-9dd5-2c9bac3a1578', 'a9c0aa b098b5 dae3db 638665 e7ede7 222e22 0e000f 630066'],
      ['3f889ac5-9e74-49dd-b4cf-fbe8b4b48066', 'a9c0b6 b598ac dae3e0 638676 e7edea 222e28 0f0008 660035'],
      ['5c90bd62-4977-4f41-93da-46ec6f935f4c', 'a9bfc0 b5989d dae2e3 638386 e7eced 222d2e 0f0001 660002'],
      ['5cc2c51f-1d59-44cb-952b-eae4aa07f3a1', 'a9b4c0 b5a198 dadee3 637286 e7e9ed 22272e 0f0600 663000'],
      ['f5da2c55-a9b3-4064-b183-c1998d2d2c8b', 'aaa9c0 b5b098 dbdae3 656386 e7e7ed 22222e 0f0e00 666300'],
      ['01856bdb-ea78-4c8f-9e7e-9cf4764ee328', 'b6a9c0 acb598 e0dae3 766386 eae7ed 28222e 080f00 356600'],
      ['bffe7783-4fa9-4385-a162-30ac2f9d362d', 'c0a9bf 9db598 e3dae2 866383 ede7ec 2e222d 010f00 026600'],
      ['aaef1851-9cda-40fa-a371-a4859d4aa356', 'c0a9b4 98b5a1 e3dade 866372 ede7e9 2e2227 000f06 006630'],
    ],
  ],
  [
    'Light Dark',
    [
      ['c0a77d18-9383-4f72-b742-7f9be6a5a67f', 'b7897a 699dae 7f594c eae2e0 2a201c 85eff8 16afce'],
      ['b1edf1ce-cb85-493d-88e1-a47caa6c24a1', 'b7a87a 697bae 7f724c eae8e0 2a271c 85b5f8 1654ce'],
      ['2f55330b-d681-4b88-9269-276c6269e2c7', 'a8b77a 7b69ae 727f4c e8eae0 272a1c 8f85f8 3516ce'],
      ['67681e99-d444-411a-96aa-2dd254f66294', '89b77a 9d69ae 597f4c e2eae0 202a1c c885f8 9116ce'],
      ['5fd557bc-0fba-4480-be44-44d4d4c6a44c', '7ab789 ae699d 4c7f59 e0eae2 1c2a20 f885ef ce16af'],
      ['0c29d43c-7703-45f4-8257-162e95eadc89', '7ab7a8 ae697b 4c7f72 e0eae8 1c2a27 f885b5 ce1654'],
      ['6db7e3c6-1850-4945-a0a7-8fc93ad76be3', '7aa8b7 ae7b69 4c727f e0e8ea 1c272a f88f85 ce3516'],
      ['8218c89e-97ad-44f5-afaf-66e61ade240c', '7a89b7 ae9d69 4c597f e0e2ea 1c202a f8c885 ce9116'],
      ['94bacd9b-74c4-40a6-b0ef-c2ee06dfd0a3', '897ab7 9dae69 594c7f e2e0ea 201c2a eff885 afce16'],
      ['197112fd-b7cf-4576-9400-b8fab54f2d6f', 'a87ab7 7bae69 724c7f e8e0ea 271c2a b5f885 54ce16'],
      ['319aaba0-1a4e-4b4c-b83a-c8c16a2113bc', 'b77aa8 69ae7b 7f4c72 eae0e8 2a1c27 85f88f 16ce35'],
      ['55798f4e-b66b-409c-bf4d-cb1c2696da95', 'b77a89 69ae9d 7f4c59 eae0e2 2a1c20 85f8c8 16ce91'],
    ],
  ],
  [
    'Light Colorful',
    [
      ['a24b3414-a508-4da1-97c4-749ccc90ad27', 'a79552 ede9dd 958340 699bae f7f6f1 3d371d 002199 3058e8'],
      ['284a2cfb-a3e6-4775-8395-70a39f576b73', '8fa752 e8eddd 7d9540 6978ae f6f7f1 343d1d 2b0099 6430e8'],
      ['bf54f074-0b49-4007-b19c-135e6e49de15', '64a752 e1eddd 529540 7d69ae f3f7f1 243d1d 770099 c030e8'],
      ['0d1f9990-68ae-47eb-ba9d-26494b8ffbcf', '52a76a ddede2 409558 9f69ae f1f7f3 1d3d26 99006d e830b4'],
      ['e1fee183-4b40-4731-981d-8d1b9ebe5449', '52a795 ddede9 409583 ae699b f1f7f6 1d3d37 990021 e83058'],
      ['2850be78-b977-461f-9526-182c4a4af2c8', '528fa7 dde8ed 407d95 ae6978 f1f6f7 1d343d 992b00 e86430'],
      ['89dcc183-91e9-4a83-ab47-747362353b03', '5264a7 dde1ed 405295 ae7d69 f1f3f7 1d243d 997700 e8c030'],
      ['35333fe8-fb29-4e04-b121-9d64a1acbcd9', '6a52a7 e2dded 584095 ae9f69 f3f1f7 261d3d 6d9900 b4e830'],
      ['a8403667-168c-4e02-8eb2-539bb866f1e7', '9552a7 e9dded 834095 9bae69 f6f1f7 371d3d 219900 58e830'],
      ['a456ef16-1724-4b24-9db6-c3a18fc8602b', 'a7528f eddde8 95407d 78ae69 f7f1f6 3d1d34 00992b 30e864'],
      ['d769894d-e3e1-41cc-93ab-9f260dc44541', 'a75264 eddde1 954052 69ae7d f7f1f3 3d1d24 009977 30e8c0'],
      ['3afdd9a5-7768-495d-a42b-486723bf3fc7', 'a76a52 ede2dd 955840 69ae9f f7f3f1 3d261d 006d99 30b4e8'],
    ],
  ],
  [
    'Vivid Light',
    [
      ['e05d413a-8205-4a5a-8e22-653a0f5b8117', '982b3c 7f1a2a 3fa696 e9c7cc 561922 f8f0f1 2d0f14 007f6b 0bdab9'],
      ['80608567-d052-4bbe-8050-08eebbebb2ce', 'ae942f 967d1d 3f54a6 e9e2c7 564a19 f8f7f0 2d270f 001a7f 0b35da'],
      ['8da51f46-c310-4e9b-8df8-344f2c3e31ae', '307047 1d5933 a63f81 c7e9d3 19562f f0f8f3 0f2d1a 7f0051 da0b8f'],
      ['f10c6de7-d910-4609-a374-56f63df5af60', '225373 133d58 a6673f c7dce9 193e56 f0f5f8 0f212d 7f3200 da5d0b'],
      ['d947aa06-f8cb-42db-8534-cd3ea8d415d8', '19417c 0c2e5f a67c3f c7d5e9 193256 f0f4f8 0f1b2d 7f4b00 da860b'],
      ['4a075a5b-9865-461c-a0d0-b6eac8160671', '5a2866 43174d 53a63f e3c7e9 4b1956 f7f0f8 270f2d 187f00 33da0b'],
      ['f079c1b6-809d-4e96-a846-bac157e0b71f', '2b6f98 1a597f a6653f c7dde9 193f56 f0f5f8 0f222d 7f2f00 da590b'],
    ],
  ],
];

/** The named records in catalog order, after the classic ones. */
export const namedColorThemeRows: readonly NamedColorThemeRow[] = [
  ['Energy', 'TYPE_B', 'e8562a c2f31e 1ef34f 1ec2f3 4f1ef3 f31ec2 efd8d1 942e10 f7f3f1 351e16 0a97c1 3bdcb1'],
  ['Iris', 'TYPE_A', '5b4fc4 c44fb7 c45a4f b8c44f 4fc45a 4fb7c4 d9d7e9 31297b f2f1f7 1a1635 aec10a dc9c3b'],
  ['Freshness', 'TYPE_A', '3fae6a 3e83ae 693eae ae3e83 ae693e 83ae3e d7e8de 25683f f1f7f4 163522 c10a7a ca3bdc'],
  ['Kimono', 'TYPE_A', 'c8354b c8b235 4bc835 35c8b2 354bc8 b235c8 ebd5d8 781f2c f7f1f2 35161b 0ac1a6 3bdc74'],
  ['Forid', 'TYPE_A', '2f8f83 2f3a8f 822f8f 8f2f3b 8f832f 3b8f2f d7e9e7 1c554e f1f7f7 163531 c10a21 dc3ba0'],
  ['Quaint', 'TYPE_A', 'a67c52 7ca652 52a67c 527ba6 7b52a6 a6527c e6e0da 634a31 f7f4f1 352616 0a65c1 3bdcdc'],
  ['Variety', 'TYPE_B', 'e5a823 5bf116 16f1ac 165bf1 ac16f1 f1165b eee5d1 8d6610 f7f5f1 352b16 0a43c1 3bbedc'],
  ['Dazzling', 'TYPE_B', 'e23e8c ed9432 8bed32 32ed94 328bed 9432ed edd2df 961653 f7f1f4 351625 0ac16a 3bdc3f'],
  ['Vintage', 'TYPE_A', '8c6a4f 718c4f 4f8c6a 4f718c 694f8c 8c4f71 e5dfdb 533f2f f7f4f1 352416 0a70c1 3bdcd3'],
  ['Dessert', 'TYPE_A', 'd98c6c b8d96b 6bd98c 6bb8d9 8c6bd9 d96bb8 ebdbd5 9a4928 f7f3f1 351f16 0a8bc1 3bdcbb'],
  ['Vanllia', 'TYPE_A', 'e8c77a 9ae879 79e8c7 799ae8 c779e8 e8799a ede5d3 b5881f f7f6f1 352c16 0a41c1 3bbcdc'],
  ['Candy', 'TYPE_B', 'f0609e f8b357 9cf857 57f8b3 579cf8 b357f8 efd1de b81159 f7f1f4 351624 0ac172 3bdc47'],
  ['GreenTea', 'TYPE_A', '7ba05b 5ba080 5b7ba0 805ba0 a05b7b a0805b e0e5db 496036 f4f7f1 253516 6c0ac1 413bdc'],
  ['CyberPunk', 'TYPE_C', 'f03bd0 f05a3a d0f03a 3af05a 3acff0 5b3af0 7a1e6a f47adf eee6ed 291325 6df785 5fd826'],
  ['Space', 'TYPE_C', '3c4fd9 c53cd8 d83c4f d8c53c 4fd83c 3cd8c6 283170 8793e7 e6e7ee 131629 f7e66d d86926'],
  ['Sakura', 'TYPE_A', 'f2a0b5 f2dda0 b5f2a0 a0f2dd a0b5f2 dda0f2 eed2d9 d41d4b f7f1f3 35161e 0ac192 3bdc63'],
  ['Fire', 'TYPE_B', 'e0401f c7ec12 12ec37 12c7ec 3712ec ec12c7 eed7d2 862612 f7f2f1 351c16 0aa2c1 3bdca7'],
  ['Christmas', 'TYPE_B', 'c62a2a d1d11e 1ed11e 1ed1d1 1e1ed1 d11ed1 ecd4d4 761919 f7f1f1 351616 0ac1c1 3bdc8c'],
  ['DeepSea', 'TYPE_C', '1b6c9e 4c1a9e 9e1a6c 9e4c1a 6c9e1a 1a9e4c 265572 85c3ea e6ebee 132129 f7a26d d8263b'],
  ['Islands', 'TYPE_A', '2bb3b8 302ab8 b82ab2 b8302a b2b82a 2ab830 d4eaeb 196b6e f1f7f7 163435 c1100a dc3b86'],
  ['Violet', 'TYPE_A', '8a4fd1 d14e95 d18a4e 96d14e 4ed18a 4e95d1 dfd5eb 512388 f4f1f7 241635 6ec10a dcd53b'],
  ['Roses', 'TYPE_A', 'd2386c d29d37 6cd237 37d29d 376bd2 9d37d2 ebd4dc 821d3f f7f1f3 351621 0ac183 3bdc56'],
  ['Rainforest', 'TYPE_A', '2e7d4f 2d5b7c 4e2d7c 7c2d5b 7c4e2d 5b7c2d d7e8df 1b4a2f f1f7f4 163523 c10a75 cf3bdc'],
  ['Rainbow', 'MULTI_LINE_COLORS', 'f5f7ff ff4d4d ff9933 ffd633 4dd98c 4da6ff a366ff e6e9ff 000229 ffe066 66e0ff', '#000229'],
  ['Code', 'TYPE_C', '3bd17a 3b91d0 7a3bd0 d03b91 d0793b 92d03b 2b6d47 8be3b0 e6eee9 13291c f76dbd ca26d8'],
  ['Sophisticated', 'TYPE_A', '5a6470 665a70 705a63 70665a 64705a 5a7066 dee0e2 363c43 f1f4f7 162435 c16e0a dc433b'],
  ['Dancing', 'TYPE_B', 'e8713c b7f231 31f26c 31b7f2 6c31f2 f231b7 eedad1 9c3d12 f7f3f1 352016 0a89c1 3bdcbd'],
  ['Innocence', 'TYPE_A', '8fc3e8 b48fe7 e78fc2 e7b48f c2e78f 8fe7b4 d4e2ec 267cba f1f5f7 162835 c1560a dc3b49'],
  ['Macaron', 'TYPE_B', 'f4a3a8 f9f39d a3f99d 9df9f3 9da3f9 f39df9 eed1d3 da1a25 f7f1f2 351618 0ac1b6 3bdc82'],
  ['Woodland', 'TYPE_A', '7a5a3a 5a7a39 397a5a 39597a 59397a 7a395a e6e0d9 493622 f7f4f1 352616 0a65c1 3bdcdc'],
  ['Cream', 'TYPE_A', 'e9d8b4 c4e8b4 b4e8d8 b4c4e8 d7b4e8 e8b4c4 eae3d6 bf9438 f7f5f1 352b16 0a45c1 3bbfdc'],
  ['Hawaii', 'TYPE_B', 'f28c28 8ef920 20f98b 208ef9 8b20f9 f9208e f0e0d0 9f5309 f7f4f1 352616 0a66c1 3bdcdb'],
  ['Pinecone', 'TYPE_A', '4e6b3a 3a6a56 3a4d6a 563a6a 6a3a4d 6a563a dfe5da 2e4022 f4f7f1 233516 760ac1 4a3bdc'],
  ['Dystopia', 'TYPE_C', '8a9a2c 2b9a3c 2b899a 3b2b9a 9a2b89 9a3c2b 616a2e d3df8f edeee6 262913 816df7 2665d8'],
  ['Painter', 'TYPE_B', '3a7bd5 952ee0 e02e79 e0952e 79e02e 2ee095 d4deec 1c4886 f1f4f7 162335 c1740a dc483b'],
  ['Aurora', 'TYPE_C', '35d4b0 3458d4 b034d4 d43458 d4b034 58d434 296f5f 89e5d0 e6eeec 132924 f76d8c d826a7'],
  ['Hills', 'TYPE_A', '6a9a4a 499a7a 49699a 7a499a 9a4969 9a7949 dfe6d9 3f5c2c f4f7f1 233516 780ac1 4b3bdc'],
  ['Cartoon', 'TYPE_B', 'ffb020 70f925 25f9ae 2570f9 ae25f9 f92570 f2e5ce ac6f00 f7f5f1 352a16 0a4bc1 3bc5dc'],
  ['Geek', 'TYPE_C', '4ac6e8 6c49e8 e849c5 e86c49 c5e849 49e86c 236475 80d7ee e6ecee 132429 f78b6d d82659'],
  ['Crimson', 'TYPE_A', 'b0213a b09620 3ab020 20b096 203ab0 9620b0 ecd3d8 691322 f7f1f2 35161c 0ac1a1 3bdc70'],
  ['Jungle', 'TYPE_A', '3e8e2f 2f8e7f 2f3d8e 7f2f8e 8e2f3d 8e7f2f dae9d7 25551c f2f7f1 1b3516 a40ac1 723bdc'],
  ['Amethyst', 'TYPE_A', '9b59b6 b65974 b69a59 74b659 59b69a 5974b6 e3d9e7 5e3170 f6f1f7 2c1635 3fc10a badc3b'],
];

