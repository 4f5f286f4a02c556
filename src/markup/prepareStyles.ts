import type { TextStyle } from 'react-native';

/** The style of one markup element; view properties are allowed too. */
export type MarkupStyle = TextStyle;

/** What a markup renderer knows of styles beyond the element itself. */
export type RendererProps = {
  /** By lower-case tag name. */
  tagsStyles?: Readonly<Record<string, MarkupStyle>>;
  /** By lower-case class name. */
  classesStyles?: Readonly<Record<string, MarkupStyle>>;
};

export type MarkupAttributes = Readonly<Record<string, string | undefined>>;

const own = <T>(record: Readonly<Record<string, T>> | undefined, name: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;

/**
 * The styles of an element for a custom tag renderer, later entries winning: the base
 * style, the tag style, then one class style per class name in the order written.
 */
export function prepareStyles(
  tag: string,
  attributes: MarkupAttributes,
  baseStyle: MarkupStyle,
  rendererProps?: RendererProps,
): MarkupStyle[] {
  const styles = [baseStyle];
  if (!rendererProps) return styles;
  const tagStyle = own(rendererProps.tagsStyles, tag);
  if (tagStyle) styles.push(tagStyle);
  const classes = (attributes.class ?? '').toLowerCase().split(/\s+/);
  for (const name of classes) {
    const classStyle = name === '' ? undefined : own(rendererProps.classesStyles, name);
    if (classStyle) styles.push(classStyle);
  }
  return styles;
}
