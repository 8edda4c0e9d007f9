/*
 * Checks which addresses count as service media: http(s) in either letter case and base64 image or
 * video data pass, while device paths, other schemes, HTML data, a leading blank and an empty
 * string are refused.
 */
import { isServiceMediaAddress } from '@/utils/mediaAddress';

describe('isServiceMediaAddress', () => {
  it.each([
    ['https://img.plovy.ai/a.jpg', true],
    ['HTTP://127.0.0.1:8787/media/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', true],
    ['data:video/mp4;base64,AAAA', true],
    ['file:///data/user/0/ai.plovy/files/a.jpg', false],
    ['/data/user/0/ai.plovy/cache/a.jpg', false],
    ['content://media/external/images/1', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    [' https://img.plovy.ai/a.jpg', false],
    ['', false],
  ])('%p is %p', (address, expected) => {
    expect(isServiceMediaAddress(address)).toBe(expected);
  });
});
