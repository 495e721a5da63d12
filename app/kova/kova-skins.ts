/** The art library: binds the core, then exports its object and listens for taps on the header's stars. */
import { skinsApi } from './skins/export';
import { onStarTap } from './skins/star-tap';
import { bindCore } from './wiring/core-api';

if (bindCore()) {
  (window as unknown as { VorlaSkins: unknown }).VorlaSkins = skinsApi();
  document.addEventListener('click', onStarTap);
}
