// The stored A/B groups, to look at and to change by hand. A group emptied
// here counts as none, so the test draws a new one the next time it runs.
import { useEffect, useState } from 'react';

import { getResults, setResults } from '../../../core/abTests';
import { logger } from '../../../core/logger';
import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { TextInput } from '../../../Components/kit/TextInput';
import { TouchableBox } from '../../../Components/kit/TouchableBox';

export type ABTestRow = { test: string; group: string };

const NoTests = () => (
  <Text variant="s1" color="textHint" fontStyle="italic">
    No tests
  </Text>
);

/** One line per test, its group in capitals; a tap anywhere asks to edit. */
export function ABTestList({ results, onPress }: { results: ABTestRow[]; onPress: () => void }) {
  return (
    <TouchableBox testID="ab-test-list" paddingVertical="s" onPress={onPress}>
      {results.length === 0 ? (
        <NoTests />
      ) : (
        results.map(({ test, group }) => (
          <Box key={test} flexDirection="row" justifyContent="space-between">
            <Text variant="s1" color="textHint" testID="ab-test-name">
              {test}
            </Text>
            <Text variant="s1" color="textHint" testID="ab-test-group">
              {group.toUpperCase()}
            </Text>
          </Box>
        ))
      )}
    </TouchableBox>
  );
}

/** A field per test for its group; "Save" hands over the edited rows. */
export function ABTestEdit({ results, onSave }: { results: ABTestRow[]; onSave: (rows: ABTestRow[]) => void }) {
  // A copy of its own: the list keeps showing what was saved, not what is being typed.
  const [rows, setRows] = useState(() => results.map((row) => ({ ...row })));

  const updateGroup = (index: number, row: ABTestRow) =>
    setRows((current) => current.map((existing, i) => (i === index ? row : existing)));
  const save = () => onSave(rows);

  return (
    <Box paddingVertical="s" gap="s">
      {rows.length === 0 ? (
        <NoTests />
      ) : (
        rows.map((row, index) => (
          <Box key={row.test}>
            <Text variant="s1" color="textHint">
              {row.test}
            </Text>
            <TextInput
              accessibilityLabel={row.test}
              value={row.group}
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={(group) => updateGroup(index, { ...row, group })}
            />
          </Box>
        ))
      )}
      <Button label="Save" onPress={save} />
    </Box>
  );
}

const toRows = (results: Record<string, string>): ABTestRow[] =>
  Object.entries(results).map(([test, group]) => ({ test, group: typeof group === 'string' ? group : '' }));

export function ABTests() {
  const [rows, setRows] = useState<ABTestRow[]>([]);
  const [editing, setEditing] = useState(false);

  useEffect(() => {
    let mounted = true;
    // getResults gives an empty record when the storage cannot be read.
    void getResults().then((results) => mounted && setRows(toRows(results)));
    return () => {
      mounted = false;
    };
  }, []);

  const save = (edited: ABTestRow[]) => {
    setRows(edited);
    // The test services compare groups in small letters.
    setResults(Object.fromEntries(edited.map(({ test, group }) => [test, group.toLowerCase()]))).catch(
      (error: unknown) => logger.error('A/B groups not stored', error),
    );
    setEditing(false);
  };

  return (
    <Box paddingVertical="m">
      <Text>AB Tests</Text>
      {editing ? (
        <ABTestEdit results={rows} onSave={save} />
      ) : (
        <ABTestList results={rows} onPress={() => setEditing(true)} />
      )}
    </Box>
  );
}
