// The plant doctor's feedback box on the results and the disease detail. Its
// events also feed the store-rating prompt: a positive answer may invite a
// rating, a negative reason holds the prompt back for a while.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { analytics } from '../../../analytics/analytics';
import { AnalyticsContextProvider } from '../../../analytics/AnalyticsContext';
import { LazyFeedback as Feedback } from '../../../Components/Feedback/lazy';
import { DETAILS_WANTED, OTHER_REASON } from '../../../Components/Feedback/reasons';
import type { FeedbackOption } from '../../../Components/Feedback/types';
import type { BoxProps } from '../../../Components/kit/Box';
import { ScreenName, TABS_ROUTE, type MainNavigatorParamList } from '../../../core/routes';

export const DOCTOR_GIVE_FEEDBACK = 'doctor: give feedback';
export const DOCTOR_NEGATIVE_FEEDBACK = 'doctor: negative feedback';
export const DOCTOR_SCAN_AGAIN = 'doctor: scan again';

/** Why a diagnosis did not help, in the order the list shows them. */
export const DOCTOR_FEEDBACK_OPTIONS: readonly FeedbackOption[] = [
  { option: 'Krankheit falsch erkannt', eventName: 'illness wrong', description: DETAILS_WANTED },
  { option: 'Empfohlene Behandlung nicht hilfreich', eventName: 'treatment bad', description: DETAILS_WANTED },
  OTHER_REASON,
];

export type DoctorFeedbackProps = Omit<BoxProps, 'children'> & {
  /** The analytics payload of the screen that shows the box; holds `screen`. */
  payload: { screen: string } & Record<string, unknown>;
  title: string;
};

export function DoctorFeedback({ payload, title, ...boxProps }: DoctorFeedbackProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MainNavigatorParamList>>();

  const onScanAgain = () => {
    analytics.emit({ name: DOCTOR_SCAN_AGAIN, payload: { screen: payload.screen } });
    // The camera is a tab below the results and the detail: back down to the tabs, then to it.
    navigation.popTo(TABS_ROUTE, { screen: ScreenName.PlantDoctorCapture });
  };

  const onOptionPressed = (option: FeedbackOption, text?: string) => {
    analytics.emit({
      name: DOCTOR_NEGATIVE_FEEDBACK,
      payload: { ...payload, reason: option.eventName, ...(text ? { feedback: text } : {}) },
    });
  };

  return (
    <AnalyticsContextProvider event={DOCTOR_GIVE_FEEDBACK} payload={payload}>
      <Feedback
        title={title}
        options={DOCTOR_FEEDBACK_OPTIONS}
        onOptionPressed={onOptionPressed}
        onScanAgain={onScanAgain}
        marginBottom="m"
        {...boxProps}
      />
    </AnalyticsContextProvider>
  );
}
