// The box that offers a recurring reminder: its question or its schedule in
// words, its switch, and the set-up sheet behind the notification permission
// gate. The owner keeps the schedule and its writes; this draws them.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ComponentType, type ReactNode, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatTimeOfDay, INTERVAL_LABELS } from '../../core/helpers/dates';
import { getDeviceLocale } from '../../core/translations';
import type { NotificationSource } from '../../notifications/useNotifications';
import theme from '../../theme/theme';
import type { ModalHandle, ModalProps } from '../BottomSheet/useModal';
import { Box, Text, type BoxProps } from '../kit/Box';
import { Switch } from '../kit/Switch';
import { dayListText } from '../WaterReminder/reminderCron';
import { ReminderModalsHelper } from './ReminderModalsHelper';

const SUMMARY_WIDTH = '80%';
const SWITCH_LABEL = 'Ja, bitte erinnere mich';

export type ReminderBannerTexts = {
  /** The heading once a schedule is saved. */
  thanks: string;
  /** The heading before. */
  question: string;
  /** The line under the question. */
  offer: string;
  /** What follows the time in the schedule's sentence. */
  sentenceEnd: string;
};

export type ReminderBannerTestIDs = {
  box: string;
  summary: string;
  /** Its label takes this with "-label". */
  switch: string;
};

type ContainerProps = Omit<BoxProps, 'children'>;

export type ReminderBannerPresenterProps = ContainerProps & {
  texts: ReminderBannerTexts;
  testIDs: ReminderBannerTestIDs;
  picture: ReactNode;
  /** How far above the bottom the picture sits beside a schedule; without one it sits in the corner. */
  pictureRaise: 'm' | 'xl';
  hasReminder: boolean;
  enabled: boolean;
  daysOfWeek: readonly number[];
  interval: number;
  timeOfDay: number;
  onToggle: (on: boolean) => void;
  changeReminder: () => void;
};

/** The language of the device, for the time of day. */
const deviceLanguage = () => getDeviceLocale().slice(0, 2).toLowerCase();

type SummaryProps = Pick<ReminderBannerPresenterProps, 'daysOfWeek' | 'interval' | 'timeOfDay'> & {
  end: string;
  testID: string;
  onPress: () => void;
};

/** The schedule in words: "Wir erinnern dich wöchentlich, Montag und Mittwoch um 10:00 Uhr daran…". */
function Summary({ daysOfWeek, interval, timeOfDay, end, testID, onPress }: SummaryProps) {
  const when = `${INTERVAL_LABELS[interval] ?? ''}, ${dayListText(daysOfWeek)}um ${formatTimeOfDay(timeOfDay, deviceLanguage())} Uhr`;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.summary} testID={testID}>
      <Text variant="p1">
        {'Wir erinnern dich '}
        <Text variant="p1" textDecorationLine="underline">
          {when}
        </Text>
        {end}
      </Text>
    </TouchableOpacity>
  );
}

/** The look of the box: what it is given, nothing it keeps. */
export function ReminderBannerPresenter({
  texts,
  testIDs,
  picture,
  pictureRaise,
  hasReminder,
  enabled,
  daysOfWeek,
  interval,
  timeOfDay,
  onToggle,
  changeReminder,
  ...boxProps
}: ReminderBannerPresenterProps) {
  return (
    <Box backgroundColor="petrol100" borderRadius="m" padding="m" overflow="hidden" testID={testIDs.box} {...boxProps}>
      <View style={hasReminder ? raisedPicture[pictureRaise] : styles.pictureWithout} pointerEvents="none">
        {picture}
      </View>
      <Text variant="h3" marginBottom="s" style={styles.textBeside}>
        {hasReminder ? texts.thanks : texts.question}
      </Text>
      {hasReminder ? (
        <Summary
          daysOfWeek={daysOfWeek}
          interval={interval}
          timeOfDay={timeOfDay}
          end={texts.sentenceEnd}
          testID={testIDs.summary}
          onPress={changeReminder}
        />
      ) : (
        <Text variant="p1" style={styles.textBeside}>
          {texts.offer}
        </Text>
      )}
      <Box flexDirection="row" alignItems="center" marginTop="m">
        <Switch testID={testIDs.switch} accessibilityLabel={SWITCH_LABEL} value={enabled} onValueChange={onToggle} />
        <TouchableOpacity onPress={() => onToggle(!enabled)} testID={`${testIDs.switch}-label`}>
          <Text variant="p2" marginLeft="s">
            {SWITCH_LABEL}
          </Text>
        </TouchableOpacity>
      </Box>
    </Box>
  );
}

/** The set-up sheet and the permission gate in front of it. */
export type ReminderBannerSheet = {
  modal: ModalHandle;
  /** Kept pointing at the gate's start: the owner opens the sheet through it. */
  openRef: RefObject<(() => Promise<void>) | null>;
  source: NotificationSource;
  /** The name the gate's events give as the component. */
  component: string;
  /** The user gave up on the permission. */
  onGateCancel: () => void;
  render: (Modal: ComponentType<ModalProps>) => ReactNode;
};

export type ReminderBannerProps = ReminderBannerPresenterProps & {
  /** Without it the box only draws: no gate, no sheet. */
  sheet: ReminderBannerSheet | null;
};

export function ReminderBanner({ sheet, ...presenterProps }: ReminderBannerProps) {
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const route = useContext(NavigationRouteContext);
  return (
    <>
      <ReminderBannerPresenter {...presenterProps} />
      {sheet ? (
        <ReminderModalsHelper
          modal={sheet.modal}
          openRef={sheet.openRef}
          source={sheet.source}
          onCancel={sheet.onGateCancel}
          eventContextPayload={{ from: route?.name, component: sheet.component }}
        >
          {(handle) => sheet.render(handle.Modal)}
        </ReminderModalsHelper>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  summary: { maxWidth: SUMMARY_WIDTH },
  textBeside: { maxWidth: SUMMARY_WIDTH },
  pictureRaisedM: { position: 'absolute', right: theme.spacing.m, bottom: theme.spacing.m, backgroundColor: 'transparent' },
  pictureRaisedXl: { position: 'absolute', right: theme.spacing.m, bottom: theme.spacing.xl, backgroundColor: 'transparent' },
  pictureWithout: { position: 'absolute', right: 0, bottom: 0, backgroundColor: 'transparent' },
});

const raisedPicture = { m: styles.pictureRaisedM, xl: styles.pictureRaisedXl };
