/*
 * Fills a modal dialog with a heading, a drawing and a bulleted list of tips. Opening and closing
 * stay with the caller, whose props are passed through to the dialog.
 */
import { Box, Text } from '../../../Components/kit/Box';
import { ModalDialog, type ModalDialogProps } from '../../../Components/kit/ModalDialog';
import { TipsPicture } from './TipsPicture';

/**
 * The texts also serve as React keys, so no two may be the same.
 */
const TIPS = [
  'Achte darauf, dass das verwendete Bild scharf ist',
  'Setze den Bildfokus in die Bildmitte',
  'Fotografiere die Pflanze nicht zu nah und nicht zu fern',
];

/**
 * Leaves out the two props that are set here, so the type checker rejects a caller that tries to
 * pass them.
 */
export type TipsModalProps = Omit<ModalDialogProps, 'submitLabel' | 'children'>;

/** How to take a photo that the identification can work with. */
export function TipsModal(props: TipsModalProps) {
  return (
    <ModalDialog {...props} submitLabel="Alles klar">
      <Box alignItems="center" marginBottom="l">
        <Text variant="h3" textAlign="center" role="heading">
          Tipps
        </Text>
        <Text variant="p1" textAlign="center">
          Damit deine Planze zuverlässig erkannt wird, beachte bitte folgende Tipps:
        </Text>
        <Box width={150} height={180} maxHeight={180} backgroundColor="gray50" marginVertical="m">
          <TipsPicture />
        </Box>
        {TIPS.map((tip) => (
          <Box key={tip} flexDirection="row" alignSelf="stretch">
            <Text variant="p1">• </Text>
            <Text variant="p1" textAlign="left" flex={1}>
              {tip}
            </Text>
          </Box>
        ))}
      </Box>
    </ModalDialog>
  );
}
