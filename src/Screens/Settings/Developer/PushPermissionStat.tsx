// The system's notification permission as the platform reports it, read once
// per drawing of the menu: a change in the system settings shows after the
// menu is drawn again.
import { useEffect, useState } from 'react';

import type { NotificationPermission } from '../../../core/userStore';
import { getPermissions } from '../../../notifications/permissions';
import { Box, Text } from '../../../Components/kit/Box';
import { TouchableBox } from '../../../Components/kit/TouchableBox';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text variant="p2">
      <Text variant="p2" color="textHint">
        {label}
      </Text>
      {value}
    </Text>
  );
}

export function PushPermissionStat() {
  const [open, setOpen] = useState(false);
  // Empty until the read has answered; a failed read (no device, say) leaves it so.
  const [permission, setPermission] = useState<NotificationPermission | null>(null);

  useEffect(() => {
    let mounted = true;
    // Reading asks the user nothing.
    getPermissions()
      .then((read) => mounted && setPermission(read))
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);

  const flag = (value: boolean | undefined) => (value === undefined ? '' : String(value));

  return (
    <Box>
      <TouchableBox paddingVertical="m" onPress={() => setOpen((shown) => !shown)}>
        <Text variant="p1">Push-Berechtigungsstatus</Text>
      </TouchableBox>
      {open && (
        <Box paddingBottom="m">
          <Line label="System push permission status : " value={permission?.status ?? ''} />
          <Line label="Can ask again for push permission : " value={flag(permission?.canAskAgain)} />
          <Line label="Can receive push notifications : " value={flag(permission?.granted)} />
        </Box>
      )}
    </Box>
  );
}
