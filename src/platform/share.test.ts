/*
 * Replaces React Native's `Share.share` with a spy to check what `shareText` hands over and how it
 * takes a refusal. The origin does not reach the sheet; it appears only in the debug line of a
 * failure.
 */
import { Share } from 'react-native';

import { shareText } from './share';
import { captureDebugLines, debugLinesWritten } from '../../test/debugLines';

const ORIGIN = { left: 0, top: 68, width: 412, height: 750 };

describe('the share sheet', () => {
  it('shares the text as a message', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    // A null anchor becomes undefined on every platform.
    await shareText('https://play.google.com/store/apps/details?id=x', ORIGIN, null);
    expect(share).toHaveBeenCalledWith(
      { message: 'https://play.google.com/store/apps/details?id=x' },
      { anchor: undefined },
    );
  });

  it('writes a refusal to the debug console instead of rejecting', async () => {
    const lines = captureDebugLines();
    jest
      .spyOn(Share, 'share')
      .mockRejectedValue(new Error('Share is not supported in this browser'));
    await expect(shareText('link', ORIGIN)).resolves.toBeUndefined();
    await debugLinesWritten();
    // ORIGIN is written as left,top and then width x height.
    expect(lines).toEqual([
      'shareFailed: Error: Share is not supported in this browser (from 0,68 412x750)',
    ]);
  });
});
