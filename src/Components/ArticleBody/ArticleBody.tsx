// The body of an article as the magazine publishes it, drawn with the app's
// own renderers; below it the credit of the title photo.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { Article } from '../../articles/types';
import { HtmlRenderer } from '../../markup/LazyHtmlRenderer';
import { createLinkContext, LinkContext } from '../../markup/linkContext';
import { theme } from '../../theme';
import { useGallery } from '../kit/useGallery';
import { cleanBody, createAlterNode, ignoreNodesFunction } from './bodyMarkup';
import { blockRenderers, inlineRenderers, listPrefixRenderers, textRenderers, type BodyExtra } from './bodyRenderers';
import { baseStyle, classesStyles, tagsStyles } from './bodyStyles';

export type ArticleBodyProps = { data: Article };

const defaultTextProps = { selectable: true, selectionColor: theme.colors.green200 };

type Body = {
  id: number;
  content: string | undefined;
  html: string;
  linkContext: ReturnType<typeof createLinkContext>;
  /** The body's pictures, each once, in the order first drawn; the gallery reads the list when it opens. */
  gallery: { current: string[] };
};

const makeBody = (id: number, content: string | undefined): Body => ({
  id,
  content,
  html: cleanBody(content),
  linkContext: createLinkContext(id),
  gallery: { current: [] },
});

export function ArticleBody({ data }: ArticleBodyProps) {
  const { id, content } = data;
  const { width } = useWindowDimensions();
  // One link context and one parse per article: made anew only when id or content change.
  const [body, setBody] = useState(() => makeBody(id, content));
  if (body.id !== id || body.content !== content) setBody(makeBody(id, content));
  const { linkContext, gallery } = body;
  // A replaced or removed body stops its links waiting for their ids.
  useEffect(() => () => linkContext.dispose(), [linkContext]);

  // The credit belongs to the body whose title figure set it; the first one set stays.
  const [credit, setCreditOf] = useState<{ body: Body; node: ReactNode } | null>(null);
  const setCredit = useCallback(
    (node: ReactNode) => setCreditOf((current) => (current?.body === body ? current : { body, node })),
    [body],
  );
  const { show } = useGallery(gallery);
  const addToGallery = useCallback(
    (address: string) => {
      if (!gallery.current.includes(address)) gallery.current.push(address);
    },
    [gallery],
  );
  const alterNode = useMemo(() => createAlterNode(linkContext), [linkContext]);

  const extra = useMemo<BodyExtra>(
    () => ({ article: data, setCredit, addToGallery, openGallery: (address) => show(address) }),
    [data, setCredit, addToGallery, show],
  );

  // The credit arriving after the first draw does not draw the body again.
  const drawn = useMemo(
    () => (
      <HtmlRenderer
        html={body.html}
        baseStyle={baseStyle}
        contentWidth={width}
        tagsStyles={tagsStyles}
        classesStyles={classesStyles}
        defaultTextProps={defaultTextProps}
        renderers={inlineRenderers}
        blockRenderers={blockRenderers}
        textRenderers={textRenderers}
        listPrefixRenderers={listPrefixRenderers}
        extraProps={extra}
        ignoreNode={ignoreNodesFunction}
        alterNode={alterNode}
        onParsed={linkContext.onParsed}
      />
    ),
    [body.html, width, extra, alterNode, linkContext],
  );

  return (
    <LinkContext.Provider value={linkContext}>
      <View>
        {drawn}
        {credit?.body === body ? credit.node : null}
      </View>
    </LinkContext.Provider>
  );
}
