/*
 * Shows the user's note on an article, or an invitation to write one, and opens the note screen on
 * a press. The loader fetches the user's values, hands the article along as render props, and the
 * callout draws the note found in them.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import * as Endpoints from '../../../api/endpoints';
import type { Article } from '../../../articles/types';
import { userValuesKey, userValuesParams, type ArticleNote, type ArticleUserValues } from '../../../articles/userValues';
import { Box } from '../../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { Hint } from '../../../Components/kit/Hint';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { ScreenName } from '../../../core/screenNames';

export type NoteCalloutProps = { article: Article; note?: ArticleNote };

/**
 * Stands in for a missing note. Its empty text makes the invitation appear, and without an id the
 * note screen receives it as not yet stored.
 */
const NO_NOTE: ArticleNote = { text: '' };

/** The user's note on an activity, or the invitation to write one; a press opens the note. */
export function NoteCallout({ article, note }: NoteCalloutProps) {
  // Read from the context directly, which gives undefined outside a navigator. The callout then
  // still draws, and a press does nothing.
  const navigation = useContext(NavigationContext);
  const shown = note ?? NO_NOTE;
  return (
    <TouchableBox
      testID="note-callout"
      paddingHorizontal="m"
      marginBottom="m"
      onPress={() => navigation?.navigate(ScreenName.Note, { article, note: shown })}
    >
      <Hint title={shown.text || 'Erstelle deine eigenen Notizen…'} />
    </TouchableBox>
  );
}

/**
 * Sits outside the loader, so the article has to reach it through `renderProps`.
 */
function LoadedNote({ data, renderProps }: DataRenderProps<ArticleUserValues, Article>) {
  return <NoteCallout article={renderProps} note={data.note} />;
}

/** Loads the user's values of the article and shows its note. */
export function NoteCalloutLoader({ article }: { article: Article }) {
  return (
    <ComponentWithData<ArticleUserValues, Article>
      dataId={userValuesKey(article.id)}
      query={Endpoints.articleUserValues}
      queryParams={userValuesParams(article.id)}
      render={LoadedNote}
      renderProps={article}
      loader={<Box testID="note-callout-loading" />}
    />
  );
}
