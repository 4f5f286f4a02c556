// The shop's houseplants as a markup snippet, so the not-a-plant view draws
// them with the same carousel block (and tap tracking) as the magazine.

const TITLE = 'Echte Pflanzen findest Du bei uns im Sylvaren Shop!';

/** The carousel box for `handles`; "fixed" keeps the order they are given in. */
export function generateHtml(handles: readonly string[]): string {
  return `
<box backgroundColor="petrol600" mt="m" p="l" pr="s" pb="5xl" theme="dark" rounded="t">
<heading mb="s" variant="h2" title="${TITLE}"></heading>
<productcarousel handles="${handles.join(',')}" order="fixed"></productcarousel>
</box>
`;
}
