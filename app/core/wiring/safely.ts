/** Runs a part where its failure must not stop the caller: the error is logged, and the caller goes on. */
export function safely(run: (() => void) | undefined | null): void {
  try {
    run?.();
  } catch (error) {
    console.error(error);
  }
}
