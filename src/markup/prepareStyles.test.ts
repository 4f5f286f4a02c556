/*
 * Checks which styles an element collects and in what order: the base, its tag's style, then its
 * classes' styles.
 */
import { prepareStyles } from './prepareStyles';

const base = { color: 'red' };
const props = {
  tagsStyles: { a: { color: '#648c55' } },
  classesStyles: { tip: { fontStyle: 'italic' as const }, box: { fontWeight: 'bold' as const } },
};

// Plain objects inherit toString and constructor, so the third row would collect functions if
// class names were looked up without the own-property check.
test.each([
  ['class names in the order written, lower-cased, blanks skipped', 'a', { class: ' Tip  Box ' }, props, [base, props.tagsStyles.a, props.classesStyles.tip, props.classesStyles.box]],
  ['no class attribute', 'a', {}, props, [base, props.tagsStyles.a]],
  ['a tag and classes without styles', 'span', { class: 'unbekannt toString constructor' }, props, [base]],
  ['no renderer props', 'a', { class: 'tip' }, undefined, [base]],
])('%s', (_, tag, attributes, rendererProps, expected) => {
  expect(prepareStyles(tag, attributes, base, rendererProps)).toEqual(expected);
});
