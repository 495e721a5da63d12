import { buildInto, testDistDir } from '../../scripts/dist-dir';

/** Builds the page once per run into the tests' own folder, so every run tests the current sources. */
export default function globalSetup(): void {
  buildInto(testDistDir());
}
