// The "disease-feedback" tag of a disease's markup: the doctor's feedback box
// where the text puts it, spaced by the tag's attributes.
import { extractSpacingProps } from '../../../markup/attributes';
import type { MarkupRenderer } from '../../../markup/registry';
import { DoctorFeedback } from './DoctorFeedback';

const PAYLOAD = { screen: 'disease detail' };

export const DiseaseFeedbackBlock: MarkupRenderer = (attributes, _children, _style, { key }) => (
  <DoctorFeedback key={key} payload={PAYLOAD} title="Sind diese Informationen hilfreich?" {...extractSpacingProps(attributes)} />
);
