// Opens the plant doctor's results for disease ids typed by hand, without photos.
import type { NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import { callApi } from '../../../api/callApi';
import { plantHealthAssess, uuid } from '../../../api/endpoints';
import type { AssessmentRecord } from '../../../api/plantDoctor/types';
import { systemAlert } from '../../../core/platform/systemAlert';
import { ScreenName } from '../../../core/routes';
import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { TextInput } from '../../../Components/kit/TextInput';
import { TouchableBox } from '../../../Components/kit/TouchableBox';

export const NO_IDS_ALERT = 'Bitte geben Sie zuerst die Krankheits-ID an';

type Navigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

export type DiseaseTestProps = { navigation: Navigation; closeSettings: () => void };

/**
 * The ids as typed, split at commas. They stay texts: the back end knows them
 * as such, and a number would drop leading zeros. Blanks at the ends of the
 * whole text stay with the first and the last id.
 */
export function diseaseIdsOf(text: string): string[] {
  return text.split(/\s*,\s*/).filter((id) => id !== '');
}

export async function checkDiseaseDetail(text: string, { navigation, closeSettings }: DiseaseTestProps): Promise<void> {
  if (text === '') {
    systemAlert(NO_IDS_ALERT);
    return;
  }
  const assessmentId = uuid();
  let assessment: AssessmentRecord | undefined;
  try {
    assessment = await callApi<AssessmentRecord>(plantHealthAssess, {
      assessmentId,
      debug: { diseaseIds: diseaseIdsOf(text) },
    });
  } catch (error) {
    // A tester reads this in the console; a crash report would only be noise.
    console.log('Error while fetching diseases from Debug menu', error);
  }
  if (assessment) navigation.navigate(ScreenName.PlantDoctorResults, { assessment, assessmentId, isDebug: true });
  closeSettings();
}

export function DiseaseTest(props: DiseaseTestProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');

  return (
    <Box>
      <TouchableBox paddingVertical="m" onPress={() => setOpen((shown) => !shown)}>
        <Text variant="p1">Krankheit testen</Text>
      </TouchableBox>
      {open && (
        <Box paddingBottom="m" flexDirection="row" alignItems="center" gap="s">
          <Box flex={1}>
            <TextInput
              testID="disease-ids-input"
              placeholder="Eg. 112,112,223"
              keyboardType="numbers-and-punctuation"
              autoCorrect={false}
              value={text}
              onChangeText={setText}
            />
          </Box>
          <Button label="Go" size="small" onPress={() => void checkDiseaseDetail(text, props)} />
        </Box>
      )}
    </Box>
  );
}
