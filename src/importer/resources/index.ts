// How resources taken into a package are named: the safe extension rule and content-hash names.
// Imports the codec room.
export { resourceExtension } from './resource-extension';
export { contentHashName, resourceLocation, RESOURCES_FOLDER, RESOURCE_SCHEME } from './content-hash-name';
