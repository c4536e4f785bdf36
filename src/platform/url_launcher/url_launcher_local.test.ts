/*
 * Pins down which addresses may leave the app, first for the bare rule and then for the launcher
 * that also accepts its own origin. The launcher gets a fake window with a spied `open`, so the
 * cases compare what reached the browser with what `opened` recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOpenableUrl } from './url_launcher';
import { LocalUrlLauncher } from './url_launcher_local';

describe('isOpenableUrl', () => {
  it.each([
    ['https://www.example.com/spiz?a=1', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['http://www.example.com/', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//example.com/path', false],
    ['/restv2/feed.php', false],
    ['', false],
    ['https://', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('LocalUrlLauncher', () => {
  it('opens an https address in a new tab cut off from the app and records it', async () => {
    const open = vi.fn(() => null);
    const launcher = new LocalUrlLauncher({ open });
    await launcher.open('https://www.example.com/');
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener,noreferrer');
    expect(launcher.opened).toEqual(['https://www.example.com/']);
  });

  it('refuses any other address without opening anything', async () => {
    const open = vi.fn(() => null);
    const launcher = new LocalUrlLauncher({ open });
    await expect(launcher.open('javascript:alert(1)')).rejects.toThrow('Refused to open');
    expect(open).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
  });

  // These are plain http, so they can pass through the origin comparison alone. An origin includes
  // the port: 4803 matches, while 4804 and the default port of the last address do not.
  it.each([
    ['http://127.0.0.1:4803/pages/cs/kaloricka-kalkulacka', true],
    ['http://127.0.0.1:4804/pages/cs/kaloricka-kalkulacka', false],
    ['http://127.0.0.1/pages/cs/kaloricka-kalkulacka', false],
  ])('opens an address of its own origin, where the stand-in serves its pages: %s → %s', async (url, opens) => {
    const launcher = new LocalUrlLauncher({ open: vi.fn(() => null), location: { origin: 'http://127.0.0.1:4803' } });
    expect(await launcher.canOpen(url)).toBe(opens);
    await (opens ? expect(launcher.open(url)).resolves.toBeUndefined() : expect(launcher.open(url)).rejects.toThrow('Refused to open'));
  });
});
