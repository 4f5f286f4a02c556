// The themed icons the first chunk draws (the back button of the kit), each
// from its one drawing module: the whole set stays out of that chunk.
import { ArrowLeftLong } from './IconSet/lucideStart';
import { themed } from './themed';

export const ArrowLeftLongIcon = themed('ArrowLeftLongIcon', ArrowLeftLong, 'gray600');
