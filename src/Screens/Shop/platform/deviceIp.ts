import NetInfo from '@react-native-community/netinfo';

/** The phone's address on its network, as the network information tells it; none when it does not. */
export async function readDeviceIp(): Promise<string | undefined> {
  const state = await NetInfo.fetch();
  const details = state.details as { ipAddress?: unknown } | null;
  return typeof details?.ipAddress === 'string' ? details.ipAddress : undefined;
}
