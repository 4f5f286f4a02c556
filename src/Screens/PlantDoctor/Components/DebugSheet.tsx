// For developers: the back end's whole record of an assessment, raw data
// included, in a sheet over the doctor's screens.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { plantHealthDebug } from '../../../api/endpoints';
import type { AssessmentRecord } from '../../../api/plantDoctor/types';
import { QueryKeys, type QueryKey } from '../../../api/queryKeys';
import { useModal } from '../../../Components/BottomSheet/useModal';
import { Text } from '../../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { useDevStore } from '../../../core/devStore';
import { Info } from '../../../icons';
import theme from '../../../theme/theme';

/** The debug reply: the assessment, with what the back end made of the photos. */
export type AssessmentDebugRecord = AssessmentRecord & { isPlant?: boolean; rawData?: unknown };

type DumpProps = { assessmentId: string; onClosed: () => void };

const ICON_SIZE = 30;
const OPEN_DELAY_MS = 100;
const INDENT = 4;

const assessmentKey = (assessmentId: string): QueryKey => [QueryKeys.Assessment, assessmentId];

/** While the dump loads or when it fails, the screen stays as it is. */
const Nothing = () => null;

/** The members in the order a developer reads them, the raw data last. */
export function dumpText(assessmentId: string, record: AssessmentDebugRecord): string {
  const { isPlant, isHealthy, diseases, rawData } = record;
  return JSON.stringify({ assessmentId, isPlant, isHealthy, diseases, raw: rawData }, null, INDENT);
}

function Dump({ data, renderProps: { assessmentId, onClosed } }: DataRenderProps<AssessmentDebugRecord, DumpProps>) {
  const { Modal, openModal } = useModal();
  const { width } = useWindowDimensions();
  const text = useMemo(() => dumpText(assessmentId, data), [assessmentId, data]);

  // The sheet is placed first and opened a moment later.
  useEffect(() => {
    const timer = setTimeout(openModal, OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [openModal]);

  return (
    <Modal title="Assessment dump" onDismiss={onClosed}>
      <ScrollView horizontal style={{ width }} testID="doctor-debug-dump">
        <Text variant="p2" selectable padding="m" testID="doctor-debug-text">
          {text}
        </Text>
      </ScrollView>
    </Modal>
  );
}

/** The info button of developer mode; a tap loads the assessment's dump and shows it. */
export function DebugSheet({ assessmentId }: { assessmentId: string }) {
  const active = useDevStore((s) => s.active);
  // Mounted from a tap until its sheet has closed, so that the next tap loads and opens anew.
  const [loading, setLoading] = useState(false);
  if (!active) return null;

  return (
    <>
      <Pressable
        testID="doctor-debug-button"
        accessibilityRole="button"
        accessibilityLabel="Assessment dump"
        onPress={() => setLoading(true)}
        style={styles.button}
      >
        <Info width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.white} />
      </Pressable>
      {loading ? (
        <ComponentWithData<AssessmentDebugRecord, DumpProps>
          dataId={assessmentKey(assessmentId)}
          query={plantHealthDebug}
          queryParams={{ assessmentId }}
          render={Dump}
          renderProps={{ assessmentId, onClosed: () => setLoading(false) }}
          loader={Nothing}
          ErrorComponent={Nothing}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: theme.spacing['2xl'],
    right: theme.spacing.xl,
    padding: theme.spacing.s,
    borderRadius: theme.borderRadii.round,
    backgroundColor: theme.colors.green200,
  },
});
