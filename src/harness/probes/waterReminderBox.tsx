// The box of the test probe, with the plant's water schedule read from the
// back end as the plant screen will pass it.
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { plantReminders } from '../../api/endpoints/current';
import { QueryKeys } from '../../api/queryKeys';
import { useResource } from '../../api/queryClient';
import type { ReminderCron } from '../../Components/WaterReminder/reminderCron';
import { LazyWaterSettingBox as WaterSettingBox } from '../../Components/WaterReminder/lazy';

export type ProbePlant = { plantId: string; scientificName: string; recommendedInterval?: number };

export default function ProbeBox({ plantId, scientificName, recommendedInterval }: ProbePlant) {
  // The key carries the plant's id next to the reminders key, so two plants never share one key.
  const { data, isPending } = useResource<ReminderCron[]>([QueryKeys.PlantReminders, plantId], plantReminders, { plant: { id: plantId } });
  // Until the answer is in nothing is drawn, so the box first mounts with the schedule already
  // looked up instead of seeing it change from null.
  if (isPending) return null;
  // The first reminder of type 'water' counts. No data, or a list without one, gives null rather
  // than undefined.
  const waterReminder = data?.find((reminder) => reminder.type === 'water') ?? null;
  return (
    <AnalyticsContextProvider payload={{ screen: 'test probe' }}>
      <WaterSettingBox
        plantId={plantId}
        plantInfo={{ scientificName }}
        recommendedInterval={recommendedInterval}
        waterReminder={waterReminder}
      />
    </AnalyticsContextProvider>
  );
}
