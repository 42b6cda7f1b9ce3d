import { lazyRecord } from '../tables';
import { StructureGroup } from '../vocabulary';

/** One theme of the skeleton theme index, as the theme picker lists it. */
export interface SkeletonThemeIndexEntry {
  id: string;
  title: string;
  tags: string[];
  isHandDrawn: boolean;
  generatedBy: string;
}

/** The theme that a new map gets when the native side names no skeleton: the first mind map theme. */
export const defaultSkeletonThemeId = 'db4a5df4db39a8cd1310ea55ea';

// Per group its theme ids in picker order; a trailing "*" marks a hand-drawn theme.
const indexRows: readonly (readonly [StructureGroup, string])[] = [
  [StructureGroup.BraceMap, 'e61ab87dcac9e31dc0adba85ce 0fd8201f7fe8e282fa35fa4750 3928167d3ffa2e83c2382a0644 53c3a468-a549-4b53-811b-bdc082cf6cc5 d9c3da4a-3eb4-44ec-9459-4be38d45e708 c49a76edff28fe9e497b49499a*'],
  [StructureGroup.Fishbone, '041a2b078e2986e953fe6b71af 401842e4d049428cfe841a1879 233845a43c18f189d5ecc83e36*'],
  [StructureGroup.LogicChart, 'a148ee55687bdfc44af2fa5f16 c1fbada1b45ba2e3bfc3b8b57b 69e995eafceaa75d4772db83ca 742a0094a75af3d82d6aebec36 ea65503c-f23e-400a-b794-398fc3369055 db6827e7-33a6-4176-b386-aa3878043461 435b94254499a365f53b38c686* 63f9e6f1d8a855fd7d88783d7d* 2f7a92d35e78bb028393d81c91*'],
  [StructureGroup.Matrix, '69a9222aa3cb5e4fb218190de7 e3eabc5d4cbbbc26c2a8f811e1 83fa362c-1a8d-479b-8485-25df133d6317'],
  [StructureGroup.MindMap, 'db4a5df4db39a8cd1310ea55ea 6e8a0060db4a430f98c8d89f66 42c88f12129a77f5482a880df3 bf289133ca1b566815eabb3698 e179c2ffb0b8dec4f09479329d 309bd0497a2b02cbc22488e492* 037bdacd906b00c163d38baac4 83ce68ac-9249-45c3-a87a-75bfc760ae87 3c4e0184-6146-4311-bffe-fa518248a895 9e7a72076c5b995963b13bdae4* eb688e2c7c6b16ac265c088302* bdc9e305d53995ffe2579809bc*'],
  [StructureGroup.OrgChart, '935ad49000a89e4de4778b4267 889beaa46659843b5b615bbf98 fcb8419de37a2e68d873f8b781 e4aac349e2f87621626278de47 fde96f3d-4b53-4167-89fc-56e4137997c7 d179fb8de49871c40103ca1720*'],
  [StructureGroup.Timeline, '2f0afb8d995a55939d8ff954ea 85188f38c3ba2741c61ba94de8 cf2bb698b7199f86e41ffbe381 e56bba21bd999bd979e0aaa696 0e6bc7ed-154e-431c-96ef-5323f13d6545 0faa01d612f995b9198b39a769*'],
  [StructureGroup.TreeChart, '456ab570dafa3902b18f8ab397 8318d7b395b90814c9c76a601c 886bcf346678a4dbed25d89d03 a92988ac13baf149b576ca0b54 6c55144a-c404-4e90-9bd0-fe3b4d61981c 31891a966b2afb371280b93c09*'],
  [StructureGroup.TreeTable, 'cbba3b400fba766fda29a989b6 6c59046c172871b866ad4892e2 9602a1c5-c387-43f2-b2d5-49b08f774207*'],
];

/** Every theme of the index per structure group, the groups in picker order; built on first read. */
export const skeletonThemesByStructure: Readonly<Record<string, readonly SkeletonThemeIndexEntry[]>> = lazyRecord(() =>
  indexRows.map(([group, ids]) => [
    group,
    ids.split(' ').map((word) => ({
      id: word.replace('*', ''),
      title: '',
      tags: [group],
      isHandDrawn: word.endsWith('*'),
      generatedBy: 'Tidewell',
    })),
  ]),
);

/** The index's theme ids in index order, each with its group and whether it is hand-drawn. */
export function skeletonIndexOrder(): { id: string; group: StructureGroup; isHandDrawn: boolean }[] {
  return indexRows.flatMap(([group, ids]) =>
    ids.split(' ').map((word) => ({ id: word.replace('*', ''), group, isHandDrawn: word.endsWith('*') })),
  );
}
