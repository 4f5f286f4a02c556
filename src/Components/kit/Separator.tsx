import { Box, type BoxProps } from './Box';

/** A horizontal rule: 2 points of `gray100` unless the caller says otherwise. */
export function Separator(props: BoxProps) {
  return <Box borderBottomColor="gray100" borderBottomWidth={2} {...props} />;
}
