/** Starts an operation nobody waits for; its failure only reaches the console. */
export function startInBackground(operation: Promise<unknown>, what: string): void {
  operation.catch((error: unknown) => {
    console.log(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  });
}
