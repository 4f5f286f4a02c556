// One care of the plan as a row: its type's icon, title, months and, on a
// summary row, how many plants it concerns.
import { Pressable, StyleSheet } from 'react-native';

import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { BushyPlant, Bug3, Fertilizer, LeavesEco, PlantUtdoor2, Watering, type IconComponent, type IconProps } from '../../../icons';
import { ArrowRightIcon } from '../../../icons/ThemedIcons';
import theme from '../../../theme/theme';

export enum CareType {
  Gießen = 'gp:care-gießen',
  Düngen = 'gp:care-düngen',
  Ausgeizen = 'gp:care-ausgeizen',
  Anbinden = 'gp:care-anbinden',
  Prüfen = 'gp:care-prüfen',
}

const CARE_ICONS: Record<string, IconComponent> = {
  [CareType.Gießen]: Watering,
  [CareType.Düngen]: Fertilizer,
  [CareType.Ausgeizen]: BushyPlant,
  [CareType.Anbinden]: PlantUtdoor2,
  [CareType.Prüfen]: Bug3,
};

/** Whether `code` is one of the care types the app shows. */
export function careTypeToEnum(code: unknown): code is CareType {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(CARE_ICONS, code);
}

/** The icon of a care type; codes the app does not know get the leaves. */
export function CareTypeIcon({ code, ...props }: IconProps & { code: string }) {
  const Icon = careTypeToEnum(code) ? CARE_ICONS[code] : LeavesEco;
  return <Icon {...props} />;
}

export type CareCardProps = Omit<BoxProps, 'children'> & {
  title: string;
  when: string;
  /** Only summary rows have it; none or 0 shows no count line. */
  plantCount?: number | null;
  taskType: string;
  onPress?: () => void;
};

const DISC_SIZE = 40;
const ICON_SIZE = 24;

export default function CareCard({ title, when, plantCount, taskType, onPress, ...layout }: CareCardProps) {
  return (
    <Box {...layout}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Box
          width={DISC_SIZE}
          height={DISC_SIZE}
          borderRadius="round"
          backgroundColor="beige500"
          alignItems="center"
          justifyContent="center"
          marginRight="s"
        >
          <CareTypeIcon code={taskType} width={ICON_SIZE} height={ICON_SIZE} />
        </Box>
        <Box flex={1}>
          <Text variant="p2" numberOfLines={2}>
            {title}
          </Text>
          <Text variant="s1" color="gray600">
            {when}
          </Text>
          {plantCount ? (
            <Text variant="s1" color="gray600">
              {`${plantCount} Pflanzen`}
            </Text>
          ) : null}
        </Box>
        <ArrowRightIcon width={ICON_SIZE} height={ICON_SIZE} />
      </Pressable>
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.m },
});
