import { useModal } from '../../../Components/BottomSheet/useModal';
import { WaterReminderSummary } from './WaterReminderSummary';

/** The summary with a bottom sheet of its own; loaded once there are thirsty plants to show. */
export default function WaterReminderSummarySheet({ notificationId }: { notificationId?: string }) {
  const modal = useModal();
  return <WaterReminderSummary modal={modal} notificationId={notificationId} />;
}
