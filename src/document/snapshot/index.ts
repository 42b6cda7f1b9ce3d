// The maker through which builders, movers and removers answer new documents: the views register it
// as they load, since they sit above everything that needs it.
// May import: nothing outside this folder; types only: ../repository, ../views.
export { registerSnapshotMaker, newDocument, newTopicListView } from './snapshot-maker';
