import { describe, expect, it } from 'vitest';
import { createWebClipboard } from './clipboard';

describe('web clipboard', () => {
  it('writes the text, and answers a refusal or a missing clipboard as a failure', async () => {
    const written: string[] = [];
    const ok = createWebClipboard({
      clipboard: { writeText: async (t: string) => void written.push(t) },
    } as never);
    expect(await ok.setClipboardData({ data: 'SF001' })).toEqual({ ok: true });
    expect(written).toEqual(['SF001']);
    const denied = createWebClipboard({
      clipboard: { writeText: () => Promise.reject(new Error('Write permission denied.')) },
    } as never);
    // The refusal's message comes back only when the selection copy, tried next, fails too.
    expect(await denied.setClipboardData({ data: 'x' })).toEqual({
      ok: false,
      error: 'Write permission denied.',
    });
    expect((await createWebClipboard({} as Navigator).setClipboardData({ data: 'x' })).ok).toBe(false);
  });
});
