// What the analytics vendor's library keeps in the phone's key-value storage,
// and every root key beside it.
import { useEffect, useState } from 'react';

import { allKeys, keyValueStore } from '../../../core/storage/keyValueStore';
import { Box, Text } from '../../../Components/kit/Box';
import { TouchableBox } from '../../../Components/kit/TouchableBox';

/**
 * Unsent event queues share the "AMP_" prefix and need the second check: "AMP_abc" passes,
 * "AMP_unsent_abc" does not. They still appear in the list of root keys.
 */
const isVendorKey = (key: string) => key.startsWith('AMP_') && !key.startsWith('AMP_unsent');

/** Every vendor record as (key, stored text), in the storage's key order. */
export async function getAmplitudeConfigs(): Promise<[key: string, text: string | null][]> {
  const keys = (await allKeys()).filter(isVendorKey);
  // Promise.all keeps the order of `keys` whichever read ends first, and a single failed read
  // rejects the whole call.
  return Promise.all(keys.map(async (key): Promise<[string, string | null]> => [key, await keyValueStore.getItem(key)]));
}

/** The stored text as a JSON object; anything else (no text, broken JSON, a list, a number) counts as empty. */
function parseRecord(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` gives "object" for null and for arrays too, so both are ruled out by name before
    // the cast.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function entryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  // JSON.stringify gives undefined for a value it cannot express, such as a function; String then
  // supplies a text.
  return JSON.stringify(value) ?? String(value);
}

function lastEventTimeText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  // Number() lets a time stored as digits in a string work like a number: "1700000000123" gives
  // 2023-11-14T22:13:20.123Z. Other types become NaN, since Number(true) would otherwise pass as 1
  // ms after the epoch.
  const moment = new Date(typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN);
  // toISOString throws on an invalid date, so the check has to come first; an unusable value is
  // drawn as it is stored.
  return Number.isNaN(moment.getTime()) ? entryText(value) : moment.toISOString();
}

function VendorRecord({ storageKey, text }: { storageKey: string; text: string | null }) {
  const entries = Object.entries(parseRecord(text)).filter(([name]) => name !== 'optOut');
  return (
    <Box marginBottom="s">
      <Text variant="h3">{storageKey}</Text>
      {entries.map(([name, value]) => (
        <Box key={name} flexDirection="row" flexWrap="wrap">
          <Text variant="p2" marginRight="xs">
            {name}
          </Text>
          <Text>{name === 'lastEventTime' ? lastEventTimeText(value) : entryText(value)}</Text>
        </Box>
      ))}
    </Box>
  );
}

export function AmplitudeStorage() {
  const [open, setOpen] = useState(false);
  const [configs, setConfigs] = useState<[string, string | null][]>([]);
  const [keys, setKeys] = useState<readonly string[]>([]);

  // Read at each showing; a failed read leaves what was shown before.
  useEffect(() => {
    if (!open) return;
    // Belongs to this one run of the effect. Closing the panel or unmounting clears it, so a slow
    // read cannot overwrite the result of a later one.
    let current = true;
    const read = async () => {
      const records = await getAmplitudeConfigs();
      // Both reads finish before either state is set, so a failure in one leaves records and keys
      // as they were together.
      const rootKeys = await allKeys();
      if (!current) return;
      setConfigs(records);
      setKeys(rootKeys);
    };
    read().catch(() => {});
    return () => {
      current = false;
    };
  }, [open]);

  return (
    <Box>
      <TouchableBox paddingVertical="m" onPress={() => setOpen((shown) => !shown)}>
        <Text variant="p1">Amplitude storage anzeigen</Text>
      </TouchableBox>
      {open && (
        <Box paddingBottom="m">
          {configs.map(([key, text]) => (
            <VendorRecord key={key} storageKey={key} text={text} />
          ))}
          <Text variant="h3">Other root keys</Text>
          {keys.map((key) => (
            <Text key={key}>{key}</Text>
          ))}
        </Box>
      )}
    </Box>
  );
}
