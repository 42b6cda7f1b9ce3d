// The maker through which builders, movers and removers answer new documents: the views register it
// as they load, since they sit above everything that needs it.
// May import: the files still at the top of the room; types only: ../repository.
export { registerSnapshotMaker, newDocument, newTopicListView } from './snapshot-maker';
