/** What a push message shows. The system subscribes to none; this serves a reminder server that may come. */

export interface PushNotice {
  title: string;
  body: string;
  tag: string;
  url: string;
}

const DEFAULTS: PushNotice = {
  title: '沃拉便签',
  body: '打开看看今天的待办。',
  // The web lock-screen notification's tag, so a push replaces it.
  tag: 'vorla-today',
  url: './?view=preview',
};

/** The payload's fields: {} when empty or JSON that is no object, `body` alone when it is not JSON. */
function payloadFields(text: string): Record<string, unknown> {
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { body: text };
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
}

/** Each field from the payload when it is a non-empty string, else its default. */
export function pushNotice(text: string): PushNotice {
  const fields = payloadFields(text);
  const pick = (name: keyof PushNotice): string => {
    const value = Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
    return typeof value === 'string' && value !== '' ? value : DEFAULTS[name];
  };
  return { title: pick('title'), body: pick('body'), tag: pick('tag'), url: pick('url') };
}
