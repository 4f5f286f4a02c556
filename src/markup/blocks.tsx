// The simple blocks of server markup: boxes, headings, paragraphs, texts and
// collapsible sections. Missing or malformed attributes fall back to defaults.
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { analytics } from '../analytics/analytics';
import { useAnalyticsContext } from '../analytics/AnalyticsContext';
import { Box, Text } from '../Components/kit/Box';
import { ArrowDownIcon, ArrowUpIcon } from '../icons/themedLucide';
import { theme } from '../theme';
import { extractColorsAsStyles, extractSpacingProps, getString, type SpacingProps } from './attributes';
import { initMarkupContext, type Context } from './context';
import { Heading } from './Heading';
import { FlowTextStyleContext } from './flowTextStyle';
import type { BlockRenderer } from './HtmlRenderer';
import { MarkupContext } from './MarkupContext';
import type { MarkupAttributes, MarkupStyle } from './prepareStyles';

/**
 * Stands in for the title of a heading or a section when getString yields none, so neither is
 * drawn without a caption.
 */
export const MISSING_TITLE = 'Fehlender Titel';
/** In the analytics list of the vocabulary; the named-event table is a fixed catalogue. */
const SECTION_TOGGLE = 'component: section toggle';

const titleOf = (attributes: MarkupAttributes) => getString(attributes, 'title') ?? MISSING_TITLE;
/**
 * The value plays no part, only the presence: open="" and open="false" both count as set.
 * Borrowing the method from Object.prototype keeps inherited names out, and still works if the
 * attributes carry a key of that name themselves.
 */
const has = (attributes: MarkupAttributes, name: string) => Object.prototype.hasOwnProperty.call(attributes, name);

type MarkupBoxProps = SpacingProps & { context: Context; style?: ViewStyle; children?: ReactNode };

/** A box that its blocks can remove, heading and all, when they have nothing to show. */
export function MarkupBox({ context, style, children, ...spacing }: MarkupBoxProps) {
  // Nothing here sets this back to false: once a block has called hide, the box stays away for as
  // long as this instance is mounted, even when it is drawn again with other attributes.
  const [hidden, setHidden] = useState(false);
  // The hider is the box's own: registered on the fresh context of this draw.
  context.setHider(() => setHidden(true));
  // Must stay below useState, because React needs the same hooks on each draw, hidden or not.
  if (hidden) return null;
  // The debug border is the later entry of the style array, so its width of 1 or 0 replaces a
  // width given in the passed style.
  return (
    <MarkupContext.Provider value={context}>
      <Box {...spacing} style={[style, { borderWidth: context.debug ? 1 : 0 }]}>
        {children}
      </Box>
    </MarkupContext.Provider>
  );
}

/**
 * One context does two jobs: its view styles dress the box itself, and the provider hands the same
 * object to the blocks inside. It is built from this element's attributes alone, so a nested box
 * takes neither colour nor theme from the box around it.
 */
export const box: BlockRenderer = (attributes, children, _style, { key }) => {
  const context = initMarkupContext({ htmlAttribs: attributes });
  return (
    <MarkupBox key={key} context={context} style={context.getViewStyles()} {...extractSpacingProps(attributes)}>
      {children}
    </MarkupBox>
  );
};

/**
 * Draws from the attributes alone: the children and the style handed over by the renderer are
 * ignored.
 */
export const heading: BlockRenderer = (attributes, _children, _style, { key }) => (
  <Heading
    key={key}
    {...extractSpacingProps(attributes)}
    title={titleOf(attributes)}
    variant={getString(attributes, 'variant')}
    style={extractColorsAsStyles(attributes)}
  />
);

type TextBlockProps = SpacingProps & { style: MarkupStyle; children?: ReactNode };

/** One run of text in the colour of the nearest box, unless the markup names its own. */
function TextBlock({ style, children, ...spacing }: TextBlockProps) {
  const context = useContext(MarkupContext);
  // The text colour is split off because a native view does not pass it down to its texts. For a
  // style of just fontSize 14 in a box with theme dark, mergeStyles adds the text colour for dark
  // backgrounds, and that colour travels on through FlowTextStyleContext.
  const { color, ...rest } = context.mergeStyles(style) as TextStyle;
  const textKeys: (keyof TextStyle)[] = ['fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'lineHeight', 'textAlign'];
  const text: TextStyle = { color };
  const view: Record<string, unknown> = {};
  // With fontSize 14 and backgroundColor #818181, the size joins the colour for the text inside
  // and the background goes to the Box.
  for (const [name, value] of Object.entries(rest)) {
    if (textKeys.includes(name as keyof TextStyle)) (text as Record<string, unknown>)[name] = value;
    else view[name] = value;
  }
  return (
    <Box {...spacing} style={view as ViewStyle}>
      <FlowTextStyleContext.Provider value={text}>{children}</FlowTextStyleContext.Provider>
    </Box>
  );
}

export const text: BlockRenderer = (attributes, children, style, { key, tagsStyles }) => {
  // The own-property check keeps anything inherited by the tagsStyles object from passing as a
  // style.
  const tagStyle = tagsStyles && Object.prototype.hasOwnProperty.call(tagsStyles, 'text') ? tagsStyles.text : undefined;
  // In flatten the later entry wins: the tag style beats the element's style, which beats the
  // colour attributes.
  const merged = StyleSheet.flatten([extractColorsAsStyles(attributes), style, tagStyle]) as MarkupStyle;
  return (
    <TextBlock key={key} style={merged} {...extractSpacingProps(attributes)}>
      {children}
    </TextBlock>
  );
};

export const p: BlockRenderer = (attributes, children, style, passProps) => {
  // With m="l" the defaults become mb "l" and m "l"; without m, only mb "m" is added. The
  // attributes are spread last, so they override both.
  const m = getString(attributes, 'm');
  // An explicit "mb" wins over the paragraph's default distance.
  return text({ mb: m ?? 'm', ...(m === undefined ? {} : { m }), ...attributes }, children, style, passProps);
};

type SectionProps = { title: string; open: boolean; children?: ReactNode };

/** A titled passage that opens and closes on a press of its header. */
export function Section({ title, open: startOpen, children }: SectionProps) {
  // The prop is only the starting state; a later change of it does not move a section that is
  // already mounted. While closed, the children are not mounted, so their own state is lost on
  // closing.
  const [open, setOpen] = useState(startOpen);
  const analyticsContext = useAnalyticsContext();
  const toggle = () => {
    // Computed once, so that the new state and the reported action cannot disagree.
    const next = !open;
    setOpen(next);
    // The surrounding payload is spread first, so section and action replace entries of the same
    // name in it.
    analytics.emit({
      name: SECTION_TOGGLE,
      payload: { ...analyticsContext.payload, section: title, action: next ? 'opened' : 'closed' },
    });
  };
  const Arrow = open ? ArrowDownIcon : ArrowUpIcon;
  return (
    <View accessibilityLabel={`${title} section`} style={styles.section}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={toggle} style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.arrow}>
          <Arrow width={18} height={18} color={theme.colors.black} />
        </View>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

export const section: BlockRenderer = (attributes, children, _style, { key }) => (
  <Section key={key} title={titleOf(attributes)} open={has(attributes, 'open')}>
    {children}
  </Section>
);

/**
 * The arrow is positioned absolutely, so the height of the header comes from its title and padding
 * alone.
 */
const styles = StyleSheet.create({
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.gray300 },
  header: { padding: theme.spacing.m },
  title: { fontSize: 22, fontFamily: theme.fonts.regular, marginRight: theme.spacing.l },
  arrow: {
    position: 'absolute',
    right: theme.spacing.m,
    top: theme.spacing.s * 1.5,
    padding: theme.spacing.s,
    borderRadius: 999,
    backgroundColor: 'transparent',
  },
});
