// The one way to the back end.
export async function callApi(..._args: never[]): Promise<unknown> {
  throw new Error('The back end is not connected in this build');
}
