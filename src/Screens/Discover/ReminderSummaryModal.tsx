/**
 * The water-reminder summary sheet that a tapped reminder push opens on the
 * discover tab. Its place in the screen is kept; it draws nothing until the
 * summary itself arrives.
 */
export function ReminderSummaryModal() {
  return null;
}
