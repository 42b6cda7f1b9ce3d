/** Layout factor pieces the structure and table plug-ins share.
 * May import: ../../core, ../../figures. */
export { uniformChildFactors, type ChildFactorRecords } from './uniform-child-factors';
