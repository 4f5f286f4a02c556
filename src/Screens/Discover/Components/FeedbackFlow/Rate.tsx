/*
 * Draws one badge with its label per entry of VOTES, in that table's order, and passes the pressed
 * entry's rating to the rate callback. It keeps no state and reports nothing itself, so whatever
 * follows a vote is decided by the component that supplies rate.
 */
import { Box, Text } from '../../../../Components/kit/Box';
import { TouchableBox } from '../../../../Components/kit/TouchableBox';
import { Badge } from './Badge';
import { VOTES, type Rating } from './votes';

const ICON_SIZE = 50;

export type RateProps = { rate: (rating: Rating) => void };

/** The question and its three votes. */
export function Rate({ rate }: RateProps) {
  return (
    <Box backgroundColor="beige50" borderRadius="m" padding="l" marginHorizontal="m" marginVertical="l" testID="feedback-rate">
      <Text variant="h3" textAlign="center" marginBottom="l">
        Wie zufrieden bist du mit unserer App?
      </Text>
      <Box flexDirection="row" justifyContent="space-around">
        {VOTES.map(({ rating, label, Icon, bg, color }) => (
          <TouchableBox key={rating} alignItems="center" onPress={() => rate(rating)} testID={`feedback-vote-${rating}`}>
            <Badge bg={bg} color={color} size={ICON_SIZE} Icon={Icon} />
            <Text variant="p2" marginTop="s">
              {label}
            </Text>
          </TouchableBox>
        ))}
      </Box>
    </Box>
  );
}
