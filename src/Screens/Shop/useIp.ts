import { useCallback, useEffect, useState } from 'react';

import { readDeviceIp } from './platform/deviceIp';

export const UNKNOWN_IP = '0.0.0.0';

export type IpLookup = { ip: string; ready: boolean; getIp(): Promise<void> };

async function lookUp(): Promise<string> {
  try {
    return (await readDeviceIp()) || UNKNOWN_IP;
  } catch {
    return UNKNOWN_IP;
  }
}

/** The device's address for the shop's sign-on; "0.0.0.0" until known, and when it cannot be known. */
export function useIp({ auto }: { auto: boolean }): IpLookup {
  const [ip, setIp] = useState(UNKNOWN_IP);
  const [ready, setReady] = useState(false);

  const getIp = useCallback(async () => {
    setIp(await lookUp());
    setReady(true);
  }, []);

  useEffect(() => {
    if (!auto) return undefined;
    let current = true;
    void lookUp().then((found) => {
      if (!current) return;
      setIp(found);
      setReady(true);
    });
    return () => {
      current = false;
    };
  }, [auto]);

  return { ip, ready, getIp };
}
