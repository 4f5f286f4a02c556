// The location picker and the create entry, loaded together.
export { LocationModalCreate } from './LocationModalCreate';
export { LocationModalListWrapper } from './LocationModalListWrapper';
