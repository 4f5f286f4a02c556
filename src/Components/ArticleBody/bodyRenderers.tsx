// The app's own drawing of the tags of an article body.
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import type { Article } from '../../articles/types';
import { Handplant, Magnifier } from '../../icons';
import { ArticleLink } from '../../markup/ArticleLink';
import { extractSpacingProps, getString } from '../../markup/attributes';
import type { BlockRenderer, InlineRenderer, ListPrefixRenderer, MarkupNode, TextBlockRenderer } from '../../markup/HtmlRenderer';
import { MarkupImage } from '../../markup/MarkupImage';
import { prepareStyles, type MarkupAttributes, type RendererProps } from '../../markup/prepareStyles';
import { theme } from '../../theme';
import { Box, Text } from '../kit/Box';
import { Button } from '../kit/Button';
import { ProductPlacement } from '../Products/ProductPlacement';
import { BUY_BUTTON_TAG, DEFAULT_BUY_LABEL, getText } from './bodyMarkup';
import { classesStyles } from './bodyStyles';
import { BuyButton } from './BuyButton';
import { TaskTip } from './TaskTip';
import { TypeformGrowthPlannerButton } from './TypeformGrowthPlannerButton';
import { readYouTubeId } from './youTubeId';
import { YouTubePlayer } from './YouTubePlayer';
import { hasChildren, isTag, isText } from '../../markup/nodes';

/** What the body hands every renderer. */
export type BodyExtra = {
  /**
   * The type picks the analytics of a placement, and the image address tells the title photo from
   * the other pictures.
   */
  article: Pick<Article, 'id' | 'type' | 'image'>;
  /** Sets the line below the body; only the first call counts. */
  setCredit: (credit: ReactNode) => void;
  /**
   * Called while drawing, possibly again for the same picture; the body keeps an address once, so
   * repeated draws do not change the order.
   */
  addToGallery: (address: string) => void;
  /** Opens the gallery of the body's pictures at this one. */
  openGallery: (address: string) => void;
};

export const TIP_TITLE = 'Sylvaren Tipp';
const TITLE_CREDIT = 'Titelfoto: ';
/**
 * Searched with regard to case, so "foto:" in a caption does not count as the mark.
 */
const PHOTO_MARK = 'Foto:';

/**
 * The HTML renderer passes the extra props through as unknown. This cast checks nothing: the
 * object must be the one the article body builds.
 */
const bodyOf = (extra: unknown) => extra as BodyExtra;
const flat = (styles: ReturnType<typeof prepareStyles>) => StyleSheet.flatten(styles);

/** A protocol-relative address is taken as https. */
export const pictureAddress = (src: string | undefined): string | undefined =>
  src ? (src.startsWith('//') ? `https:${src}` : src) : undefined;

// --- Links -----------------------------------------------------------------

/** Jumps within the web page and links to the full-size picture lead nowhere in the app. */
const leadsNowhere = (href: string) => href.startsWith('#') || /(jpg|jpeg|png)$/.test(href);

export const a: InlineRenderer = ({ attributes, children, style, rendererProps, index }) => {
  const href = attributes.href ?? '';
  // Only the link is dropped, its words stay in the sentence. "#pflege" and "/bild.jpg" become
  // plain text, while "/bild.PNG" and "/bild.jpg?w=800" remain links because the ending is matched
  // exactly.
  if (leadsNowhere(href)) return <>{children}</>;
  return (
    <ArticleLink key={index} url={href} style={flat(prepareStyles('a', attributes, style, rendererProps))}>
      {children}
    </ArticleLink>
  );
};

// --- Pictures --------------------------------------------------------------

type BodyPictureProps = {
  /**
   * Already completed by pictureAddress, so it is the same string the gallery holds.
   */
  src: string;
  attributes: MarkupAttributes;
  rendererProps: RendererProps;
  contentWidth: number;
  /** Absent for the title photo, which is drawn alone. */
  onOpen?: () => void;
};

function BodyPicture({ src, attributes, rendererProps, contentWidth, onOpen }: BodyPictureProps) {
  const picture = (
    <MarkupImage
      src={src}
      alt={attributes.alt}
      width={attributes.width}
      height={attributes.height}
      style={flat(prepareStyles('img', attributes, {}, rendererProps)) as ImageStyle}
      contentWidth={contentWidth}
    />
  );
  // Without a handler there is no pressable and no magnifier, just the picture.
  if (!onOpen) return picture;
  // Picture and magnifier run the same handler. The button handles its own press, so one tap opens
  // the gallery once.
  return (
    <Pressable onPress={onOpen} accessibilityRole="imagebutton">
      {picture}
      <View style={styles.magnifier}>
        <Button
          size="tiny"
          variant="info"
          accessoryLeft={Magnifier}
          accessibilityLabel="Bild vergrößern"
          onPress={onOpen}
          testID="articleBody.openGallery"
        />
      </View>
    </Pressable>
  );
}

const img: BlockRenderer = (attributes, _children, _style, { key, extra, tagsStyles, classesStyles: classes, contentWidth }) => {
  const body = bodyOf(extra);
  const src = pictureAddress(attributes.src);
  if (!src) return null;
  // Registered before the title check, so the title photo joins the gallery too. A figure receives
  // its children already drawn, which means the photo is listed even when the figure then leaves
  // it out.
  body.addToGallery(src);
  const isTitle = src === body.article.image;
  return (
    <BodyPicture
      key={key}
      src={src}
      attributes={attributes}
      rendererProps={{ tagsStyles, classesStyles: classes }}
      contentWidth={contentWidth ?? 0}
      onOpen={isTitle ? undefined : () => body.openGallery(src)}
    />
  );
};

// --- Title photo -----------------------------------------------------------

/** The children a figure draws: elements and texts that are not only white space. */
const drawnChildren = (node: MarkupNode): MarkupNode[] =>
  hasChildren(node)
    ? node.children.filter((child) => isTag(child) || (isText(child) && child.data.trim() !== ''))
    : [];

/**
 * Completes the address the same way as the image renderer, so both agree on which picture is the
 * title photo.
 */
const isPictureOf = (node: MarkupNode, image: string) =>
  isTag(node) && node.name === 'img' && pictureAddress(node.attribs.src) === image;

/** The bare title photo, or the title photo behind a link to its full size. */
function isTitlePhoto(node: MarkupNode, image: string | undefined): boolean {
  // An article without an image has no title photo, so its figures are drawn where they stand.
  if (!image) return false;
  if (isPictureOf(node, image)) return true;
  // Looks one level into the link only; a photo wrapped in a further element inside the link is
  // not recognised.
  return isTag(node) && node.name === 'a' && drawnChildren(node).some((child) => isPictureOf(child, image));
}

/** The first text in the caption's first part; none when the caption starts otherwise. */
function captionText(caption: MarkupNode): string | undefined {
  // Later parts of the caption are not searched: if it starts with a picture, text after the
  // picture does not count.
  const first = hasChildren(caption) ? caption.children[0] : undefined;
  if (!first) return undefined;
  const text = getText(first);
  // getText returns the first text that is not empty, even if it is only blanks, so such a caption
  // start is sorted out here.
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** "Titelfoto: " and the source named after the last "Foto:" (the whole text when it names none). */
export function creditLine(text: string): string {
  // For "Kräuterbeet im Mai [Foto: Quelle]" the slice is " Quelle]". Its leading blank stays and
  // follows the one in the prefix, giving "Titelfoto:  Quelle" with two blanks.
  const mark = text.lastIndexOf(PHOTO_MARK);
  const source = mark === -1 ? text : text.slice(mark + PHOTO_MARK.length);
  // A string pattern replaces the first match only, so a second "]" stays.
  return TITLE_CREDIT + source.replace(']', '');
}

/**
 * A component rather than a direct call, because the body's state may not be set while its
 * children are being drawn. A redraw makes a new credit element and runs the effect again; the
 * body then returns its present state for the second call, so this does not loop.
 */
function CreditSetter({ setCredit, credit }: { setCredit: BodyExtra['setCredit']; credit: ReactNode }) {
  // After drawing: the body shows the credit below itself and keeps the first one it is given.
  useEffect(() => setCredit(credit), [setCredit, credit]);
  return null;
}

/**
 * Decides between two outcomes: a figure without the title photo is drawn as a plain container,
 * one with it vanishes and at most hands its caption to the body as the credit.
 */
const figure: BlockRenderer = (attributes, children, _style, { key, node, extra, tagsStyles, classesStyles: classes }) => {
  const body = bodyOf(extra);
  // White space between the tags is left out, so position 1 is the element after the photo and not
  // a line break turned into a blank.
  const drawn = drawnChildren(node);
  if (!drawn.some((child) => isTitlePhoto(child, body.article.image))) {
    const style = flat(prepareStyles('figure', attributes, { zIndex: 2 }, { tagsStyles, classesStyles: classes }));
    return (
      <View key={key} style={style as ViewStyle}>
        {children}
      </View>
    );
  }
  // The title photo is the screen's header picture; of the figure only the credit stays.
  if (drawn.length < 2) return null;
  // Relies on the photo coming first and its caption second.
  const text = captionText(drawn[1]);
  const credit =
    text === undefined ? (
      (Array.isArray(children) ? children[1] : null)
    ) : (
      <Box marginHorizontal="m" marginBottom="m">
        <Text variant="s1" selectable selectionColor={theme.colors.green200}>
          {creditLine(text)}
        </Text>
      </Box>
    );
  return <CreditSetter key={key} setCredit={body.setCredit} credit={credit} />;
};

const figcaption: BlockRenderer = (_attributes, children, _style, { key }) => (
  <Box key={key} marginHorizontal="m" marginBottom="m">
    {children}
  </Box>
);

// --- Paragraphs ------------------------------------------------------------

const p: TextBlockRenderer = (attributes, children, style, { key, tagsStyles, classesStyles: classes }) => {
  // A "tipp" class style comes with the prepared style of a tip paragraph.
  const prepared = flat(prepareStyles('p', attributes, style, { tagsStyles, classesStyles: classes }));
  // Compares the whole attribute: "Tipp" gives the box, while "tipp gross" stays an ordinary
  // paragraph that only takes the class styles.
  if ((attributes.class ?? '').toLowerCase() !== 'tipp') {
    return (
      <Text key={key} variant="p1" selectable selectionColor={theme.colors.green200} paddingHorizontal="m" marginBottom="m" style={prepared}>
        {children}
      </Text>
    );
  }
  // The box supplies the background and the prepared style is put on the text inside it, so the
  // two class styles must suit each other.
  return (
    <View key={key} style={classesStyles.tippbox as ViewStyle}>
      <Box flexDirection="row" alignItems="center" justifyContent="center" marginBottom="s">
        <Handplant color={theme.colors.textOnDark} viewBox="0 0 48 48" width={28} height={28} />
        <Text variant="s1" color="textOnDark" marginLeft="m">
          {TIP_TITLE}
        </Text>
      </Box>
      <Text variant="p1" selectable selectionColor={theme.colors.green200} style={prepared}>
        {children}
      </Text>
    </View>
  );
};

// --- Custom tags -----------------------------------------------------------

type PlacementAnalytics = { screen: string; event?: string };

/** Where a placement sits, by the type of the text around it. */
export function placementAnalytics(type: string | undefined): PlacementAnalytics {
  // These strings are what analytics receives, and screen and event differ in wording, so neither
  // is derived from the other.
  switch (type) {
    case 'taskCare':
      return { screen: 'growth planner: care detail', event: 'growth planner: care detail - tap product placement' };
    case 'taskTodo':
      return { screen: 'growth planner: todo detail', event: 'growth planner: todos detail - tap product placement' };
    case 'activity':
      return { screen: 'activity detail' };
    // Also covers a missing type.
    default:
      return { screen: 'article detail' };
  }
}

const productplacement: BlockRenderer = (attributes, _children, _style, { key, extra }) => {
  const handle = getString(attributes, 'handle');
  // A placement without a handle names no product, so neither it nor its analytics scope is drawn.
  if (!handle) return null;
  const { screen, event } = placementAnalytics(bodyOf(extra).article.type);
  // The scope wraps this one placement, so its screen and event do not reach the rest of the body.
  // The key belongs on this outermost element.
  return (
    <AnalyticsContextProvider key={key} event={event} payload={{ screen }}>
      <ProductPlacement
        handle={handle}
        ctaLabel={getString(attributes, 'ctalabel')}
        wordPressImage={getString(attributes, 'img')}
        marginHorizontal="m"
        marginVertical="s"
      />
    </AnalyticsContextProvider>
  );
};

const taskTip: BlockRenderer = (attributes, _children, _style, { key }) => {
  const headline = getString(attributes, 'headline');
  const text = getString(attributes, 'text');
  // Headline and text are both required; the picture is optional.
  if (!headline || !text) return null;
  return <TaskTip key={key} headline={headline} text={text} image={getString(attributes, 'image')} {...extractSpacingProps(attributes)} />;
};

/**
 * No attribute is required here, so the button is drawn whatever the tag carries.
 */
const typeformButton: BlockRenderer = (attributes, _children, _style, { key }) => (
  <TypeformGrowthPlannerButton key={key} label={getString(attributes, 'label')} {...extractSpacingProps(attributes)} />
);

/**
 * The label attribute is written by createAlterNode when it renames the link to this tag; the
 * default covers a tag that arrives without one.
 */
const buyButton: BlockRenderer = (attributes, _children, _style, { key }) => (
  <BuyButton key={key} label={attributes.label ?? DEFAULT_BUY_LABEL} href={attributes.href} />
);

/** Only a YouTube video is drawn, by its id; the embedded address itself is never loaded. */
const iframe: BlockRenderer = (attributes, _children, _style, { key }) => {
  const videoId = readYouTubeId(attributes.src);
  // An address from which no video id can be read draws nothing.
  if (!videoId) return null;
  return (
    <View key={key} focusable>
      <YouTubePlayer videoId={videoId} />
    </View>
  );
};

/**
 * The tables are keyed by tag name and split by renderer signature, so a new tag has to go into
 * the one whose arguments its renderer takes.
 */
export const inlineRenderers: Readonly<Record<string, InlineRenderer>> = { a };

/**
 * The buy button's key is the shared constant that createAlterNode also writes into the node; the
 * two must stay the same or the renamed links lose their renderer.
 */
export const blockRenderers: Readonly<Record<string, BlockRenderer>> = {
  iframe,
  [BUY_BUTTON_TAG]: buyButton,
  img,
  figure,
  figcaption,
  productplacement,
  'task-tip': taskTip,
  'typeform-growth-planner-button': typeformButton,
};

export const textRenderers: Readonly<Record<string, TextBlockRenderer>> = { p };

const bullet: ListPrefixRenderer = () => (
  <Text variant="p1" marginRight="s">
    •
  </Text>
);

/**
 * Only unordered lists get a prefix from here.
 */
export const listPrefixRenderers = { ul: bullet } as const;

/**
 * Placed relative to the pressable around the picture, 16 from its lower right corner and above
 * the image.
 */
const styles = StyleSheet.create({
  magnifier: { position: 'absolute', bottom: 16, right: 16, zIndex: 1 },
});
