/**
 * The page's own chime at the end of a focus timer: six strikes of two sine tones, synthesised on the spot.
 * It stops, and gives its audio back, at the first press anywhere on the page or after 7 s. Sound is
 * optional: without synthesis, or on any failure, the page stays silent.
 */

const STRIKES = 6;
const STRIKE_GAP = 1.1;
const TONES: readonly { hz: number; at: number }[] = [
  { hz: 880, at: 0 },
  { hz: 1320, at: 0.16 },
];
const PEAK = 0.22;
const RISE = 0.02;
const FADE_TO = 0.001;
const FADE_END = 0.5;
const TONE_END = 0.55;
const CHIME_MS = 7000;

type AudioContextClass = typeof AudioContext;

interface Ringing {
  context: AudioContext;
  timer: ReturnType<typeof setTimeout>;
}

let ringing: Ringing | null = null;

function audioContextClass(): AudioContextClass | undefined {
  const host = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return host.AudioContext ?? host.webkitAudioContext;
}

function tone(context: AudioContext, hz: number, start: number): void {
  const oscillator = context.createOscillator();
  const gain = context.createGain();
  oscillator.type = 'sine';
  oscillator.frequency.value = hz;
  gain.gain.setValueAtTime(0, start);
  gain.gain.linearRampToValueAtTime(PEAK, start + RISE);
  gain.gain.exponentialRampToValueAtTime(FADE_TO, start + FADE_END);
  oscillator.connect(gain);
  gain.connect(context.destination);
  oscillator.start(start);
  oscillator.stop(start + TONE_END);
}

/** Ends the chime and releases its audio; nothing happens when none rings. */
function stopChime(): void {
  const current = ringing;
  if (!current) return;
  ringing = null;
  clearTimeout(current.timer);
  window.removeEventListener('pointerdown', stopChime, true);
  try {
    void current.context.close().catch(() => undefined);
  } catch {
    // Already closed or never opened: nothing is left to release.
  }
}

export function ringChime(): void {
  stopChime();
  const Context = audioContextClass();
  if (!Context) return;
  let context: AudioContext | undefined;
  try {
    context = new Context();
    // A page that has not been touched yet starts its audio suspended; asking costs nothing when it is not.
    void context.resume?.().catch(() => undefined);
    const first = context.currentTime;
    for (let strike = 0; strike < STRIKES; strike++) {
      for (const { hz, at } of TONES) tone(context, hz, first + strike * STRIKE_GAP + at);
    }
  } catch (error) {
    console.warn('chime unavailable', error);
    try {
      void context?.close().catch(() => undefined);
    } catch {
      // Nothing to release.
    }
    return;
  }
  ringing = { context, timer: setTimeout(stopChime, CHIME_MS) };
  // The capture phase on the window runs before every other handler of the press.
  window.addEventListener('pointerdown', stopChime, true);
}
