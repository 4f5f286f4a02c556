// The icons of the interface drawings in the app theme's colours (see `themed`).
import { CheckmarkO, Circle, Filter, Note } from './IconSet/interface';
import { themed } from './themed';

export const CheckmarkOIcon = themed('CheckmarkOIcon', CheckmarkO, 'icon');
export const CircleIcon = themed('CircleIcon', Circle, 'iconOnDark');
export const FilterIcon = themed('FilterIcon', Filter, 'beige800');
export const NoteIcon = themed('NoteIcon', Note, 'icon');
