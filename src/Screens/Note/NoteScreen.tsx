import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type TextInput as PlatformTextInput } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { createEvent } from '../../analytics/eventFunctions';
import { Events, Factories } from '../../analytics/vocabulary';
import * as Endpoints from '../../api/endpoints';
import { uuid } from '../../api/endpoints/uuid';
import { articleSaveNote, plantSaveNote, useMutation } from '../../api/mutations';
import { createPlantKey } from '../../api/myPlants/keys';
import type { SavedPlant, UserNote } from '../../api/myPlants/types';
import { USER_VALUES_QUERY, userValuesKey, userValuesParams, type ArticleUserValues } from '../../articles/userValues';
import { Box, Text } from '../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { HeaderFrame, HeaderFrameError } from '../../Components/kit/HeaderFrame';
import { toast } from '../../Components/Toast';
import { logger } from '../../core/logger';
import { systemAlert } from '../../core/platform/systemAlert';
import type { MainNavigatorParamList, NoteParams } from '../../core/routes';
import type { ScreenName } from '../../core/screenNames';
import { keyboardAvoidance } from './keyboardAvoidance';
import { NotePresenter } from './NotePresenter';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.Note>;

export type NoteSubject = { kind: 'plant'; id: string } | { kind: 'article'; id: number };

/** A note without id is an article's note the back end has not stored yet. */
type EditedNote = { id?: UserNote['id']; text: string };

type SentNote = { id?: UserNote['id']; text: string };
type PlantNoteVariables = { plant: { id: string }; note: SentNote };
type ArticleNoteVariables = { article: { id: number }; note: SentNote };

export const NOTE_SAVED = 'Notiz gespeichert';

/**
 * What the note belongs to, and the note as it stands: a plant's note travels
 * on its record. Without one (an address names only the plant or the article)
 * the note is unknown and read again.
 */
export function noteSubjectOf(params: NoteParams | undefined): { subject: NoteSubject; note: EditedNote | null | undefined } | null {
  if (params && 'plant' in params && params.plant?.id) {
    return { subject: { kind: 'plant', id: params.plant.id }, note: params.plant.note };
  }
  if (params && 'article' in params && params.article?.id != null) {
    return { subject: { kind: 'article', id: params.article.id }, note: params.note };
  }
  return null;
}

function NoteEditor({ subject, note }: { subject: NoteSubject; note: EditedNote | null }) {
  const navigation = useNavigation();
  const frame = useWindowDimensions();
  // One id for the whole visit, so that every save of it writes the same note.
  const [edited] = useState<EditedNote>(() => note ?? { id: uuid(), text: '' });
  const [text, setText] = useState(edited.text);
  const [bodyHeight, setBodyHeight] = useState(0);
  const current = useRef(edited.text);
  const lastSaved = useRef(edited.text);
  const inFlight = useRef<Promise<void> | null>(null);
  // After the deletion the field may still report losing the focus as the screen goes.
  const leaving = useRef(false);
  const inputRef = useRef<PlatformTextInput>(null);
  const { mutateAsync: savePlantNote } = useMutation<unknown, PlantNoteVariables>(plantSaveNote);
  const { mutateAsync: saveArticleNote } = useMutation<unknown, ArticleNoteVariables>(articleSaveNote);

  const write = useCallback(
    async (sent: string) => {
      const sentNote: SentNote = edited.id === undefined ? { text: sent } : { id: edited.id, text: sent };
      if (subject.kind === 'plant') {
        await savePlantNote({ plant: { id: subject.id }, note: sentNote });
        analytics.emit(Factories.plantSaveNote(sent.length));
      } else {
        await saveArticleNote({ article: { id: subject.id }, note: sentNote });
        analytics.emit(createEvent(Events.CONTENT_SAVE_NOTE, { length: sent.length }));
      }
    },
    [edited, subject, savePlantNote, saveArticleNote],
  );

  const save = useCallback(
    (clear: boolean) => {
      const before = inFlight.current;
      const run = async () => {
        // A deletion waits for a save still on its way: it would otherwise find nothing
        // saved yet and send nothing, or be overtaken, and the note would stay.
        if (clear && before) await before;
        const sent = clear ? '' : current.current;
        if (sent === lastSaved.current) return;
        try {
          await write(sent);
          lastSaved.current = sent;
          if (sent !== '') toast(NOTE_SAVED);
        } catch (error) {
          // The write has had its retries; the text stays, and the next end of editing tries again.
          logger.log('Could not save the note', error);
        }
      };
      const running = run();
      inFlight.current = running;
      return running;
    },
    [write],
  );

  const changeText = useCallback((changed: string) => {
    current.current = changed;
    setText(changed);
  }, []);

  const endEditing = useCallback(() => {
    if (!leaving.current) void save(false);
  }, [save]);

  const askToDelete = useCallback(() => {
    if (current.current === '') return;
    systemAlert('Notiz löschen', 'Möchtest du deine Notiz wirklich löschen?', [
      { text: 'Nein', style: 'cancel' },
      {
        text: 'Ja',
        onPress: () => {
          leaving.current = true;
          void save(true);
          analytics.emit(createEvent(Events.CONTENT_DELETE_NOTE, {}));
          navigation.goBack();
        },
      },
    ]);
  }, [navigation, save]);

  // An empty note is there to be written: the keyboard comes up with it.
  useEffect(() => {
    if (text === '') inputRef.current?.focus();
  }, [text]);

  const measureBody = useCallback((event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height), []);

  return (
    <NotePresenter
      text={text}
      inputRef={inputRef}
      areaMinHeight={frame.height / 2}
      keyboard={keyboardAvoidance(frame.height, bodyHeight)}
      onChangeText={changeText}
      onEndEditing={endEditing}
      onTrash={askToDelete}
      onAreaPress={() => inputRef.current?.focus()}
      onBodyLayout={measureBody}
    />
  );
}

const NoteMissing = () => <HeaderFrameError title="Notiz" />;

function NoteLoading() {
  return (
    <HeaderFrame title="Notiz">
      <Box padding="m" testID="note-loading">
        <Text variant="p1">Lade…</Text>
      </Box>
    </HeaderFrame>
  );
}

function PlantNoteEditor({ data, renderProps: subject }: DataRenderProps<SavedPlant, NoteSubject>) {
  return <NoteEditor subject={subject} note={data.note ?? null} />;
}

/** An article's note the user has not written yet: the back end gives it its id on the first save. */
const UNWRITTEN: EditedNote = { text: '' };

function ArticleNoteEditor({ data, renderProps: subject }: DataRenderProps<ArticleUserValues, NoteSubject>) {
  return <NoteEditor subject={subject} note={data.note ?? UNWRITTEN} />;
}

/** The note as it is stored, read first: the editor never starts over a note it has not seen. */
function StoredNote({ subject }: { subject: NoteSubject }) {
  // Refetched, the note would change nothing: the editor keeps what it started with.
  const shared = { renderProps: subject, loader: <NoteLoading />, ErrorComponent: <NoteMissing />, disableFocusEffect: true };
  if (subject.kind === 'plant') {
    return (
      <ComponentWithData<SavedPlant, NoteSubject>
        dataId={createPlantKey(subject.id)}
        query={Endpoints.plantShow}
        queryParams={{ plant: { id: subject.id } }}
        render={PlantNoteEditor}
        {...shared}
      />
    );
  }
  return (
    <ComponentWithData<ArticleUserValues, NoteSubject>
      dataId={userValuesKey(subject.id)}
      query={Endpoints.articleUserValues}
      queryParams={userValuesParams(subject.id)}
      queryOptions={USER_VALUES_QUERY}
      render={ArticleNoteEditor}
      {...shared}
    />
  );
}

/** A note on a saved plant or on an article, saved whenever the user stops editing it. */
export default function NoteScreen({ route }: Props) {
  // A restored or hand-made state may lack what the note belongs to.
  const opened = noteSubjectOf(route.params);
  if (!opened) return <NoteMissing />;
  const { subject, note } = opened;
  if (note !== undefined) return <NoteEditor subject={subject} note={note} />;
  return <StoredNote subject={subject} />;
}
