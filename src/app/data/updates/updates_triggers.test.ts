/*
 * Drives startUpdatesTriggers with stubs in place of the app state, the outbox and the watch. The
 * test captures the listeners it registers, calls them by hand and counts the resulting checks.
 * The stubbed check has no once-a-minute limit, so two triggers in a row count as two.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { SaleOutbox } from '../outbox/sale_outbox';
import { startUpdatesTriggers } from './updates_triggers';
import type { UpdatesWatch } from './updates_watch';

describe('what sets an updates check off', () => {
  it('a return to the foreground (the page made visible again) and each sale the outbox records', () => {
    // Fake timers must be in place before the start, which schedules followConnectionState with
    // setTimeout.
    jest.useFakeTimers();
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const appState = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined };
    });
    let onRecorded: ((message: string) => void) | undefined;
    const outbox = { onRecorded: (listener: (message: string) => void) => ((onRecorded = listener), () => undefined) } as unknown as SaleOutbox;
    const check = jest.fn(async () => undefined);
    startUpdatesTriggers({ check } as unknown as UpdatesWatch, outbox);
    onChange?.('background');
    expect(check).not.toHaveBeenCalled();
    onChange?.('active');
    onRecorded?.('فروش ثبت شد');
    expect(check).toHaveBeenCalledTimes(2);
    appState.mockRestore();
    // Drops that pending timeout before real timers return, so followConnectionState never runs
    // here.
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});
