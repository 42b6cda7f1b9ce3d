// What the layout engine asks the application for: pictures, marker assets, info-button glyphs and
// fonts, plus the resource folder's addresses, the interface language, dictionaries and Base64.
// Imports the catalogs, engine/core and the view host's doors, ../platform, ../task-pictures and ../latex.
export { resourceFolderUrlPath, resourceUrl, basename, translationFilePath } from './resource-paths';
export { interfaceLanguageOf } from './interface-language';
export { createDictionaryTranslator, type DictionaryTranslator } from './dictionary-translator';
export { toBase64, arrayBufferToBase64, blobToDataUrl, fetchAsDataUrl } from './base64';
export { createImageLoader, type PicturePreloader } from './image-loader';
export { createMarkerAssetLoader, createMarkerComparator } from './marker-loaders';
export {
  InfoIconKind,
  infoIconCodePoints,
  infoIconFontFamily,
  createInfoButtonLoader,
  infoIconFontCss,
} from './info-buttons';
export {
  createFontLoader,
  fontFaceSourcesOf,
  browserFontPlatform,
  fontLoadTimeout,
  type FontFaceSource,
  type FontPlatform,
  type LoadableFontFace,
} from './font-loader';
export { createAppLoaders, type AppLoaders } from './app-loaders';
export { createInterfaceTranslator, dictionaryLoadTimeout, type InterfaceTranslator, type InterfaceTranslatorOptions } from './interface-translator';
