/*
 * Runs tables of references through the two functions that decide what a player may open: one
 * yields a YouTube id, the other a VK page address with autoplay on. Both answer undefined for
 * whatever they do not accept, so the refused rows matter as much as the accepted ones.
 */
import { describe, expect, it } from 'vitest';
import { vkPlayerSource } from './vkVideoSource';
import { youTubeVideoId } from './youTubeId';

describe('YouTube video id', () => {
  // Links count only inside iframe code: the bare youtu.be link is tested as an id and refused.
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'iframe code of an embed link',
      '<IFRAME width="560" src="https://www.youtube.com/embed/dQw4w9WgXcQ?si=x" allowfullscreen></IFRAME>',
      'dQw4w9WgXcQ',
    ],
    ['iframe code of a watch link', '<iframe src="https://m.youtube.com/watch?v=abcdefghijk&t=3"></iframe>', 'abcdefghijk'],
    ['iframe code of a short link', '<iframe src="https://youtu.be/A_b-C_d-E_f"></iframe>', 'A_b-C_d-E_f'],
    ['iframe code of a link that cannot be converted', '<iframe src="https://www.youtube.com/embed/short"></iframe>', undefined],
    ['iframe code without a YouTube link', '<iframe src="https://vk.com/video"></iframe>', undefined],
    ['a bare link', 'https://youtu.be/dQw4w9WgXcQ', undefined],
    ['a too long id', 'dQw4w9WgXcQQ', undefined],
    ['markup that is no id', '"><script>x</script>', undefined],
  ])('%s', (_name, reference, id) => {
    expect(youTubeVideoId(reference)).toBe(id);
  });
});

describe('VK player address', () => {
  // An existing autoplay is replaced where it stands, so it stays ahead of id=1. Hosts must equal
  // an allowed name or end with a dot and that name, which rules out notvk.com.
  it.each([
    [
      'a player page with a query',
      'https://vk.com/video_ext.php?oid=-1&id=4500&hash=z',
      'https://vk.com/video_ext.php?oid=-1&id=4500&hash=z&autoplay=1',
    ],
    ['a page without a query', 'https://vkvideo.ru/video-1_4500', 'https://vkvideo.ru/video-1_4500?autoplay=1'],
    [
      'a page that already says autoplay=0',
      'https://m.vk.com/video_ext.php?autoplay=0&id=1',
      'https://m.vk.com/video_ext.php?autoplay=1&id=1',
    ],
    ['plain http', 'http://vk.com/video_ext.php?id=1', undefined],
    ['another host', 'https://vk.com.evil.test/video_ext.php?id=1', undefined],
    ['a host that merely ends alike', 'https://notvk.com/video', undefined],
    ['a script address', 'javascript:alert(1)//vk.com', undefined],
    ['credentials in the address', 'https://user@vk.com/video_ext.php', undefined],
    ['no address', 'video_ext.php?id=1', undefined],
  ])('%s', (_name, url, src) => {
    expect(vkPlayerSource(url)).toBe(src);
  });
});
