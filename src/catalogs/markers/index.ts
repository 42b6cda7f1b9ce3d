// The marker catalog: the interface languages, the sixteen marker groups with their entries and
// names, and the lookups over them. Imports the tables door.
export { Language, isLanguage } from './language';
export { MarkerGroupId, markerGroupOrder } from './marker-groups';
export {
  markerGroupsById,
  allMarkers,
  markerNames,
  markerGroupNames,
  findMarker,
  listMarkerGroups,
  type MarkerEntry,
  type MarkerGroup,
  type MarkerInfo,
  type ListedMarkerGroup,
  type ListMarkerGroupsOptions,
} from './marker-catalog';
