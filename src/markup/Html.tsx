import { useWindowDimensions } from 'react-native';

import { theme } from '../theme';
import type { InlineRenderer } from './HtmlRenderer';
import { HtmlRenderer } from './LazyHtmlRenderer';
import { Link } from './Link';
import { prepareStyles, type MarkupStyle } from './prepareStyles';

const baseStyle: MarkupStyle = { ...theme.textVariants.p1, color: theme.colors.text };

const tagsStyles: Readonly<Record<string, MarkupStyle>> = {
  strong: { fontWeight: '800', fontFamily: theme.fonts.bold },
  a: { color: theme.colors.primaryDark, textDecorationLine: 'none' },
};

// Browsers drop blanks and control characters around an address; so do we, before the link reads it.
const trimUrl = (href: string | undefined) => (href ?? '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

const renderers: Readonly<Record<string, InlineRenderer>> = {
  a: ({ attributes, children, style, rendererProps }) => (
    <Link url={trimUrl(attributes.href)} style={prepareStyles('a', attributes, style, rendererProps)}>
      {children}
    </Link>
  ),
};

/** A short HTML fragment from the back end, drawn as native text; its links keep the user in the app where they can. */
export function Html({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlRenderer
      html={`<p>${html ?? ''}</p>`}
      baseStyle={baseStyle}
      contentWidth={width}
      tagsStyles={tagsStyles}
      renderers={renderers}
    />
  );
}
