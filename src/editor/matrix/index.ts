// Stand-ins of the matrix structure's services that the editor reads: a matrix topic's supplementaries,
// secondary head ids, writing the columns, and the labels an inserted cell topic takes.
// May import: ../figures, ../combinators, ../../document, ../../engine/core.
export * from './matrix-services';
