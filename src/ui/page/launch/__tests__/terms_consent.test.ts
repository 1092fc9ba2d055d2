/*
 * Tests `ensureTermsAccepted` with scripted dialog answers and a mocked app exit whose `canExit` a
 * test can switch. Storage is cleared and initialised before each test, so a consent given in one
 * cannot answer for the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageManager } from '@/config/storage_manager';
import { appExit } from '@/platform/app_exit';
import { DialogHelper } from '@/ui/helper/dialog_helper';

import { quietConsoleLog } from '../../../../../jest/quiet_console';
import { ensureTermsAccepted } from '../terms_consent';

quietConsoleLog();

jest.mock('@/platform/app_exit', () => ({ appExit: { canExit: true, exit: jest.fn() } }));

/**
 * The same object that the code under test imports; the cast makes `canExit` writable and exposes
 * the mock's call record.
 */
const exitMock = appExit as { canExit: boolean; exit: jest.Mock };

function answers(...replies: boolean[]): jest.SpyInstance {
  const spy = jest.spyOn(DialogHelper, 'showCommonDialog');
  for (const reply of replies) spy.mockResolvedValueOnce(reply);
  return spy;
}

describe('ensureTermsAccepted', () => {
  beforeEach(async () => {
    jest.restoreAllMocks();
    // The module mock is created once for the file, so its call count and `canExit` are put back
    // by hand.
    exitMock.exit.mockClear();
    exitMock.canExit = true;
    await AsyncStorage.clear();
    await StorageManager.init();
  });

  it('asks once, remembers the consent and asks no more', async () => {
    const dialog = answers(true);
    await expect(ensureTermsAccepted()).resolves.toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][0]).toBe('使用协议与隐私政策');
    expect(dialog.mock.calls[0][1]).toMatchObject({ confirm: '同意', cancel: '暂不使用' });

    // Initialises the storage again, as a later launch would, before the flag is read.
    await StorageManager.init();
    expect(StorageManager.sharedPreferences.getBool('kProtocol')).toBe(true);
    await expect(ensureTermsAccepted()).resolves.toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('ends the app on a refusal where the platform can quit, remembering nothing', async () => {
    answers(false);
    await expect(ensureTermsAccepted()).resolves.toBe(false);
    expect(exitMock.exit).toHaveBeenCalledTimes(1);
    expect(StorageManager.sharedPreferences.getBool('kProtocol')).toBeUndefined();
  });

  it('asks again after a refusal where the app cannot quit itself', async () => {
    exitMock.canExit = false;
    // Two refusals keep the loop asking and the third answer ends it, hence three dialogs.
    const dialog = answers(false, false, true);
    await expect(ensureTermsAccepted()).resolves.toBe(true);
    expect(dialog).toHaveBeenCalledTimes(3);
    expect(exitMock.exit).not.toHaveBeenCalled();
  });
});
