import { describe, expect, it } from 'vitest';
import { readAndroidPermissions, readIosStatus } from '../../app/core/native-lock/readings';

describe('the Android permission report', () => {
  it.each([
    ['text that is not JSON', 'nope'],
    ['an empty answer', ''],
    ['JSON that is not an object', '[true]'],
    ['null', 'null'],
  ])('%s reads as nothing granted', (_name, text) => {
    expect(readAndroidPermissions(text)).toEqual({ notifications: false, overlay: false, shown: 0 });
  });

  it('keeps only booleans as flags and whole numbers of 0 or more as counts', () => {
    const text = JSON.stringify({
      notifications: true, overlay: 'true', battery: false, fullScreen: 1, needsFullScreenSetting: null,
      widget: false, widgetPinnable: true, screenOffs: 10, shown: 7, extra: 'ignored',
    });
    expect(readAndroidPermissions(text)).toEqual({
      notifications: true, battery: false, widget: false, widgetPinnable: true, screenOffs: 10, shown: 7,
    });
  });

  it.each([
    [{ screenOffs: 4 }, { screenOffs: 4, shown: 0 }],
    [{ screenOffs: 4, shown: -1 }, { screenOffs: 4, shown: 0 }],
    [{ screenOffs: 2.5, shown: 1.5 }, { shown: 0 }],
    [{ screenOffs: '10', shown: '7' }, { shown: 0 }],
    [{ screenOffs: 0, shown: 0 }, { screenOffs: 0, shown: 0 }],
  ])('reads the counts of %j as %j', (report, read) => {
    expect(readAndroidPermissions(JSON.stringify(report))).toEqual(read);
  });

  it('takes no inherited field', () => {
    expect(readAndroidPermissions('{"__proto__": {"overlay": true}}')).toEqual({ shown: 0 });
  });
});

describe('the iPhone status', () => {
  it.each([undefined, null, '', 'granted', 3, true])('%j reads as the empty status', (status) => {
    expect(readIosStatus(status)).toEqual({});
  });

  it('keeps booleans and the two known notification answers', () => {
    expect(readIosStatus({ live: true, liveWanted: 'yes', liveAllowed: false, pad: 0, notifications: 'granted' }))
      .toEqual({ live: true, liveAllowed: false, notifications: 'granted' });
    expect(readIosStatus({ notifications: 'denied' })).toEqual({ notifications: 'denied' });
    expect(readIosStatus({ notifications: 'provisional' })).toEqual({});
  });
});
