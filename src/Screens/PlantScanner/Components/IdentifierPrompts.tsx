import { ErrorPrompt } from '../../../Components/ErrorPrompt';

type PromptProps = { visible: boolean; onClose: () => void };

/** The back end found no plant in the photo: take another one, or leave. */
export function NotFoundModal({ visible, onScanAgain, onClose }: PromptProps & { onScanAgain: () => void }) {
  return (
    <ErrorPrompt
      visible={visible}
      title="Keine Pflanze gefunden"
      bodyText="Bist du dir sicher, dass du eine Pflanze abfotografiert hast?"
      submitLabel="Neues Foto aufnehmen"
      onSubmit={async () => onScanAgain()}
      onClose={onClose}
    />
  );
}

/** Offline, or the upload or the identification failed: nothing to retry here, only the way out. */
export function ConnectionErrorModal({ visible, onClose }: PromptProps) {
  return (
    <ErrorPrompt
      visible={visible}
      title="Verbindungsproblem"
      bodyText="Bitte versuche es später noch einmal"
      submitLabel="Schließen"
      onSubmit={async () => onClose()}
      onClose={onClose}
    />
  );
}
