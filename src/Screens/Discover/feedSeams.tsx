// Blocks of the feed that arrive with later work. Each takes the props its
// tag already reads, so the tag table stays as it is when a block lands; until
// then each draws nothing, and the feed around it is unaffected.
export function VoucherManager() {
  return null;
}
