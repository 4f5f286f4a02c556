/** A page cannot learn its device's address. */
export async function readDeviceIp(): Promise<string | undefined> {
  return '0.0.0.0';
}
